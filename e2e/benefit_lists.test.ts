/*
 * Opens the lists behind the benefit cards of a campaign and checks how they page, what they show
 * and which requests they send. The tests read the sheet on screen and compare it with the
 * requests the sandbox recorded. One test scrolls through a very long list, one widens the screen
 * until scrolling is no longer needed, and one opens prize vouchers that succeed, fail or are
 * empty. The last test adds its own participation and removes it again.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openDemoCampaign, openDemoOnCampaignLink } from './demo_home';
import { participantBrowser } from './participant_browser';
import { resizePhoneScreen } from './phone_screen_size';
import { received, sandbox } from './sandbox_admin';
import { checkScreen } from './screenshots';
import { slidingSheetSelector } from './sliding_sheet';

const person = '52998224725';
/** Campaign 1, whose card the home shows at once. */
const campaignTitle = 'Natal Premiado Sandbox Shopping';
/**
 * Path under which the sandbox records the list requests of this shopper; `kind` is the segment
 * that tells the lists apart, such as Lottery or PrizeGiving.
 */
const listPath = (kind: string) => `/tandel/CampaignCentral/Benefits/${kind}/Person/${person}`;

/**
 * Scrolls the open sheet to its end again and again, as a shopper flicking through the list, until no
 * loader is left below the cards.
 */
function scrollToTheEnd(frame: Frame, timeoutMs: number): Promise<number> {
  // The whole loop runs inside the page, which spares a round trip to the browser for each of the
  // many scrolls.
  return frame.evaluate(
    async ([limit, selector]) => {
      const sheet = document.querySelector(selector)!;
      // Relies on the scrolling part being the sheet's last child; if the markup changes, setting
      // `scrollTop` here would move nothing and the loop would run into its limit.
      const body = sheet.lastElementChild as HTMLElement;
      const started = performance.now();
      let scrolls = 0;
      // The loader is the sign that more pages are to come. A list that has none at the start
      // returns 0 without scrolling.
      while (sheet.querySelector('[role="progressbar"]')) {
        if (performance.now() - started > limit) throw new Error('The list did not reach its end');
        body.scrollTop = body.scrollHeight;
        scrolls += 1;
        // Yields for about one frame. Without it the loop would hold the main thread, no response
        // could be rendered and the loader would never leave.
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      return scrolls;
    },
    [timeoutMs, slidingSheetSelector] as const,
  );
}

describe('benefit lists in Chromium', () => {
  const browser = participantBrowser(person, 1);

  it(
    'opens the lucky numbers and pages through more than 10,000 of them, then the coupons',
    { timeout: 240_000 },
    async () => {
      // Empties the record so that the page offsets checked below come from this run alone.
      await fetch(new URL('/admin/received', inject('sandboxUrl')), { method: 'DELETE' });
      const { demo, frame } = await openDemoCampaign(browser(), campaignTitle);
      const section = frame.getByRole('region', { name: 'Seus benefícios' });
      await section.getByRole('button', { name: /\d+ números da sorte/ }).click({ timeout: 20_000 });

      // A locator is resolved anew at each use, so this one serves the lucky numbers sheet and
      // later the coupons sheet.
      const sheet = frame.locator(slidingSheetSelector);
      await sheet.getByRole('heading', { name: 'Números da sorte (10)' }).waitFor();
      await sheet.getByText('Nº 10237', { exact: true }).waitFor({ timeout: 15_000 });
      await sheet.getByText('Nº 11.10236', { exact: true }).waitFor();
      await expect
        .poll(() => demo.logLines())
        .toContainEqual(expect.stringContaining('VelmorStatusCallback.luckynumberListOpened'));
      await checkScreen(frame, 'benefit_lucky_numbers');

      // fully open, the sheet scrolls; the cards arrive ten at a time
      await sheet.getByRole('slider', { name: 'Altura do painel' }).press('ArrowUp');
      await sheet.getByRole('button', { name: 'Fechar' }).waitFor();
      await scrollToTheEnd(frame, 200_000);
      await sheet.getByText('Nº 00001', { exact: true }).waitFor();
      // only the cards near the view are in the page
      expect(await sheet.getByText(/^Nº /).count()).toBeLessThan(200);
      // Each request carries its offset. With ten cards a page, offsets from 0 to 10,230 make
      // 1,024 requests, and the last one brings the remaining cards.
      const pages = (await received(listPath('Lottery'))).map((request) => Number(request.query.$skip));
      expect(pages.at(-1)).toBe(10_230);
      // A set drops duplicates, so equal sizes mean that no page was requested twice, even under
      // fast scrolling.
      expect(new Set(pages).size).toBe(pages.length);
      await checkScreen(frame, 'benefit_lucky_numbers_end');
      await sheet.getByRole('button', { name: 'Fechar' }).click();
      // The next sheet matches the same selector, so the old one must be gone before the coupons
      // are opened.
      await sheet.waitFor({ state: 'detached' });

      // the coupons: 3 generated and 2 still available, two of the rows hidden, one cancelled
      await section.getByRole('button', { name: /\d+ cupons/ }).click();
      await sheet.getByRole('heading', { name: 'Cupons (5)' }).waitFor();
      await sheet.getByText('(3) Cupons impressos').waitFor();
      await sheet.getByText('Nº 900023', { exact: true }).waitFor({ timeout: 15_000 });
      await sheet.getByRole('slider', { name: 'Altura do painel' }).press('ArrowUp');
      await scrollToTheEnd(frame, 30_000);
      await expect.poll(() => sheet.getByText(/^Nº 9000\d\d$/).count()).toBe(21);
      await sheet.getByRole('button', { name: /^Nº 900019/ }).click();
      const cancelled = frame.getByRole('dialog', { name: 'Cancelado' });
      // Only the format is checked, since the moment of the cancellation is not a fixed value.
      await cancelled.getByText(/^em \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/).waitFor();
      await checkScreen(frame, 'benefit_coupons_cancelled');
      // Checked last so that it covers both lists opened above.
      expect(await demo.logLines()).not.toContainEqual(expect.stringContaining('benefitListOpened'));
      await demo.page.close();
    },
  );

  it(
    'lists every coupon in a frame as wide as a desktop page, where a page of cards ends high in the sheet',
    { timeout: 120_000 },
    async () => {
      const { demo, frame } = await openDemoCampaign(browser(), campaignTitle);
      // Resized before the list opens, so that its first page is already laid out at the wide
      // size.
      await resizePhoneScreen(demo.page, 1280, 800);
      const section = frame.getByRole('region', { name: 'Seus benefícios' });
      await section.getByRole('button', { name: /\d+ cupons/ }).click({ timeout: 20_000 });
      const sheet = frame.locator(slidingSheetSelector);
      // nine cards a row: no scroll reaches the end of the list, the pages come by themselves
      await expect.poll(() => sheet.getByText(/^Nº 9000\d\d$/).count(), { timeout: 20_000 }).toBe(21);
      // All cards being there is not enough: a loader still showing would mean the list expects
      // another page.
      await expect.poll(() => sheet.getByRole('progressbar').count()).toBe(0);
      await demo.page.close();
    },
  );

  it(
    'opens a prize voucher from the prizes list, and says why another cannot be shown',
    { timeout: 120_000 },
    async () => {
      // The participation must exist before the campaign link is opened; the `finally` block below
      // removes it even when a step fails.
      await sandbox('PUT', '/admin/participants', { campaignId: 44, documentNumber: person });
      try {
        const { demo, frame } = await openDemoOnCampaignLink(browser(), 44);
        // the prize card that has reached its limit lists the sample's voucher kinds
        const section = frame.getByRole('region', { name: 'Seus benefícios' });
        await section.getByRole('button', { name: /LIMITE ATINGIDO/ }).click({ timeout: 30_000 });
        const sheet = frame.locator(slidingSheetSelector);
        const voucher = frame.getByRole('dialog', { name: 'Vale-brinde' });
        // Counts the requests so far, so a reload shows as a higher number.
        const prizeRequests = async () => (await received(listPath('PrizeGiving'))).length;

        await sheet.getByText('Vale-brinde 1', { exact: true }).click({ timeout: 20_000 });
        await voucher.getByRole('img', { name: 'Vale-brinde' }).waitFor({ timeout: 20_000 });
        // A blob address means the image was built in the page from data it already held, not
        // loaded by the element from a server address.
        expect(await voucher.getByRole('img', { name: 'Vale-brinde' }).getAttribute('src')).toMatch(/^blob:/);
        await checkScreen(frame, 'benefit_prize_voucher');
        // Taken while the voucher is still open, so that only a reload caused by closing it can
        // raise the count.
        const before = await prizeRequests();
        // More than one button in the dialog may carry this name, and a click on several matches
        // would throw, so the last is chosen.
        await voucher.getByRole('button', { name: 'Fechar' }).last().click();
        // a voucher that was shown makes the list load again
        await expect.poll(prizeRequests, { timeout: 15_000 }).toBeGreaterThan(before);

        await sheet.getByText('Vale-brinde 6', { exact: true }).click({ timeout: 20_000 });
        await voucher.getByRole('button', { name: 'Tentar novamente' }).waitFor({ timeout: 20_000 });
        await voucher.getByRole('button', { name: 'Fechar' }).last().click();
        // Unlike the voucher before, which offers a retry, this one opens with a message that
        // there is no content.
        await sheet.getByText('Vale-brinde 9', { exact: true }).click();
        await voucher.getByText('Nenhum conteúdo no momento').waitFor({ timeout: 20_000 });
        await demo.page.close();
      } finally {
        await sandbox('DELETE', '/admin/participants', { campaignId: 44, documentNumber: person });
      }
    },
  );
});
