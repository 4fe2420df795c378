/*
 * Makes the browser drop the requests for one script of the module and follows the receipts screen
 * from its connection message to a filled list. The refusal is set on the browser context before
 * the demo opens, so even the first request for the script meets it.
 */
import { describe, expect, it } from 'vitest';
import { openDemoCampaign } from './demo_home';
import { participantBrowser } from './participant_browser';

const person = '52998224725';
/** Campaign 1, whose card the home shows at once. */
const campaignTitle = 'Natal Premiado Sandbox Shopping';

describe('a failed download of the code that reads an answer, in Chromium', () => {
  const browser = participantBrowser(person, 1);

  it('shows the receipt list as not loaded, and lists the receipts on retry once the code arrives', async () => {
    const context = await browser().newContext();
    // The part after the dash varies with the build, so any run of characters without a slash fits
    // before ".js".
    const models = /\/assets\/documents_api_models-[^/]*\.js$/;
    let refused = 0;
    await context.route(models, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    const { frame } = await openDemoCampaign(context, campaignTitle);
    const tile = frame.getByRole('button', { name: 'Minhas notas' });
    await expect.poll(() => tile.isEnabled(), { timeout: 15_000 }).toBe(true);
    await tile.click();

    await frame.getByText('Verifique sua conexão com a internet').waitFor({ timeout: 15_000 });
    // Proves that the message came with a refused script; a pattern that matched no file would
    // leave the count at 0.
    expect(refused).toBeGreaterThan(0);
    await context.unroute(models);
    await frame.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => frame.getByRole('listitem').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await context.close();
  });
});
