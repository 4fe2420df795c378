import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { openDemoHome } from './demo_home';
import { participantBrowser } from './participant_browser';

describe('a web view that darkens the pages it shows, in Chromium', () => {
  const browser = participantBrowser('52998224725', 1);

  it("leaves the module's one light look as it is", async () => {
    const context = await browser().newContext({ colorScheme: 'dark' });
    const { frame } = await openDemoHome(context);
    // as Android's web view does for an app in its dark theme that allows it (algorithmic darkening)
    const cdp = await context.newCDPSession(frame);
    await cdp.send('Emulation.setAutoDarkModeOverride' as never, { enabled: true } as never);
    await frame.getByRole('button', { name: 'Natal Premiado Sandbox Shopping' }).waitFor({ timeout: 20_000 });
    // the page's background beside the cards, and the header's
    const module = await frame.frameElement();
    const shot = PNG.sync.read(await module.screenshot());
    const pixel = (x: number, y: number) => [
      ...shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3),
    ];
    for (const [x, y] of [
      [4, 400],
      [80, 20],
    ])
      expect(Math.min(...pixel(x, y)), `the colour at ${x}, ${y}`).toBeGreaterThan(200);
    await context.close();
  });
});
