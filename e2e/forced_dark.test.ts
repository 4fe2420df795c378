/*
 * Takes a screenshot of the module's frame before and after Chromium's automatic dark mode is
 * switched on, and requires both images to be the same byte for byte.
 */
import { describe, expect, it } from 'vitest';
import { openDemoHome } from './demo_home';
import { participantBrowser } from './participant_browser';

describe('a web view that darkens the pages it shows, in Chromium', () => {
  const browser = participantBrowser('52998224725', 1);

  it("leaves the module's one light look as it is", async () => {
    const context = await browser().newContext({ colorScheme: 'dark' });
    const { demo, frame } = await openDemoHome(context);
    await frame.getByRole('button', { name: 'Natal Premiado Sandbox Shopping' }).waitFor({ timeout: 20_000 });
    const module = await frame.frameElement();
    // Waiting a second and stopping animations keeps a half-finished change on screen from making
    // the bytes differ.
    const drawn = async () => {
      await demo.page.waitForTimeout(1_000);
      return module.screenshot({ animations: 'disabled' });
    };
    const light = await drawn();
    // as Android's web view does for an app in its dark theme that allows it (algorithmic darkening)
    const cdp = await context.newCDPSession(frame);
    // The session is opened on the cross-origin frame, so the override goes to the module and not
    // to the demo around it.
    await cdp.send('Emulation.setAutoDarkModeOverride' as never, { enabled: true } as never);
    expect((await drawn()).equals(light)).toBe(true);
    await context.close();
  });
});
