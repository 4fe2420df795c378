/*
 * Follows one receipt through the benefits section: first the cards as the sandbox sums them up,
 * then the analysis, the countdown and the new coupon. The setup fills the sandbox before the
 * browser starts, so the first screen already has a receipt to analyse. The single test moves in
 * order, each step relying on the sandbox state left by the one before. It ends by leaving the
 * campaign and counting requests to two status paths, which must stop growing.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitForLogLines } from './browser';
import { openDemoOnCampaignLink } from './demo_home';
import { launchBrowser } from './launch_browser';
import { requestsTo, sandbox, stopTakingPart, takePartWithoutSecondFactor } from './sandbox_admin';
import { checkScreen } from './screenshots';

const person = '52998224725';
const campaignId = 44;
const statusPaths = [
  '/campaigns/v3/campaign/getStatusInvoiceUuid/',
  '/campaigns/v3/campaign/getBenefitsStatus/',
];
/**
 * Each path gives its own list and `flat` joins them before counting: lists of 3 and 5 requests
 * give 8.
 */
const pollRequests = async () =>
  (await Promise.all(statusPaths.map((path) => requestsTo(path)))).flat().length;

describe('benefits section in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    await takePartWithoutSecondFactor(person, campaignId);
    await sandbox('DELETE', '/admin/benefits');
    // a receipt sent earlier, still under analysis: the next questions find it processing, then processed
    await sandbox('POST', '/admin/documents/pending', {
      id: 'e2e-benefits-receipt',
      owner: person,
      campaignId,
      course: ['processing', 'processing', 'processed'],
    });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined when the setup failed before the launch; the cleanup below still
    // has to run then.
    await browser?.close();
    await stopTakingPart(person, campaignId);
    await sandbox('DELETE', '/admin/benefits');
    await sandbox('DELETE', '/admin/documents');
  });

  // The longest waits add up to 92 s (20 for the cards, 30 for the button, 30 for the third
  // coupon, 12 of pause), far beyond the runner's default limit.
  it(
    'shows the cards, follows the receipt analysis, counts down the generation and shows the new coupon',
    { timeout: 120_000 },
    async () => {
      // the shopper follows a link to the campaign
      const { demo, frame } = await openDemoOnCampaignLink(browser, campaignId);

      const section = frame.getByRole('region', { name: 'Seus benefícios' });
      // every way a card can look, from the sandbox's summaries
      await section.getByText('LIMITE ATINGIDO').waitFor({ timeout: 20_000 });
      await section.getByText('ESTOQUE ESGOTADO').waitFor();
      await section.getByText('NENHUM PREMIO RESGATADO').waitFor();
      await section.getByText('1 benefícios disponíveis').waitFor();
      // `\s+` also matches the no-break space that currency formats put after "R$".
      await section.getByText(/Faltam\s+R\$\s+50,00 para um novo cupom/).waitFor();
      await section.getByText('Cupons (2)').waitFor();
      // every bar's title stands whole on one line inside its bar, the longest one too
      const barTitles = await section.getByRole('progressbar').evaluateAll((bars) =>
        bars
          .filter((bar) => bar.getAttribute('aria-valuetext'))
          .map((bar) => {
            // Searched from the last descendant back, so that the innermost element is found and
            // not a wrapper with the same text.
            const title = [...bar.querySelectorAll('*')]
              .reverse()
              .find((element) => element.textContent === bar.getAttribute('aria-valuetext'))!;
            const range = document.createRange();
            range.selectNodeContents(title);
            // A range gives a rectangle for each line of wrapped text, where a block's own box
            // would be a single one.
            const text = [...range.getClientRects()].filter((line) => line.width > 0);
            const box = bar.getBoundingClientRect();
            const inside = text.every((line) => line.left >= box.left && line.right <= box.right);
            // Lines with tops 100 and 118 make a set of 2 and give false. A title with no visible
            // text makes a set of 0, also false, although `every` is true on an empty list.
            return `${bar.getAttribute('aria-valuetext')}: ${new Set(text.map((line) => line.top)).size === 1 && inside}`;
          }),
      );
      // Proves that bars were found; the next check alone would pass on an empty list.
      expect(barTitles).toContain('NENHUM PREMIO RESGATADO: true');
      expect(barTitles.filter((line) => !line.endsWith(': true'))).toEqual([]);
      // the receipt under analysis
      await section.getByText(/Estamos analisando novos/).waitFor();
      // One receipt was sent in the setup and it is still processing, hence 0 of 1.
      expect(await section.getByRole('progressbar', { name: 'Notas analisadas' }).textContent()).toBe('0/1');
      await checkScreen(frame, 'benefits_analysis');

      // the sandbox processes the receipt; the benefits are asked for and counted down
      await sandbox('PUT', '/admin/benefits/status-course', { statuses: ['0', '1'] });
      const refresh = section.getByRole('button', { name: /Atualizar lista de Benefícios/ });
      await refresh.click({ timeout: 30_000 });
      await section.getByRole('timer').waitFor();
      await checkScreen(frame, 'benefits_countdown');
      await section.getByText('Cupons (3)').waitFor({ timeout: 30_000 });
      await section.getByText('LIMITE ATINGIDO').waitFor();

      // leaving the campaign screen leaves no poll behind
      await frame.locator('[data-route="/campaign"]').getByRole('button', { name: 'Voltar' }).first().click();
      const leave = frame.getByRole('button', { name: 'Sair mesmo assim' });
      if (await leave.isVisible({ timeout: 3_000 }).catch(() => false)) await leave.click();
      // opened by its link, the campaign closes the module when left
      await waitForLogLines(demo, ['host: onClose recebido, módulo removido']);
      const before = await pollRequests();
      // The absence of a request can't be waited for, so a fixed pause gives a poll time to show
      // itself.
      await new Promise((resolve) => setTimeout(resolve, 12_000));
      expect(await pollRequests()).toBe(before);
      await demo.page.close();
    },
  );
});
