/*
 * Plays the prize flows of two campaigns in Chromium and checks both what the screens show and
 * what reaches the sandbox. Each test opens the demo by a campaign link, goes through the prize
 * list sheet and closes its page at the end. The wheel and voucher tests count the received
 * batches before they act and look for the new one afterwards, so no other test may send a batch
 * in between. The other two tests look only at how the list is drawn.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDemoOnCampaignLink } from './demo_home';
import { routesShown } from './module_frame';
import { participantBrowser } from './participant_browser';
import { resizePhoneScreen, scrollUntilReachable } from './phone_screen_size';
import { sandbox } from './sandbox_admin';
import { checkScreen, saveScreenshot } from './screenshots';
import { slidingSheetSelector } from './sliding_sheet';
import { clearsHomeIndicator, controlsUnderStatusBar, underSystemBars } from './system_bars';

const person = '52998224725';
/**
 * Campaign 46 leads to the wheel, 45 to the choice of vouchers. The batches carry other ids: 452
 * after the wheel, 451 after the choice.
 */
const campaigns = [45, 46];

/**
 * Only the fields the tests read. The place in benefitRuleQuantity matters: the wheel's counts are
 * read at index 1, the chosen vouchers' at index 0.
 */
interface LotBody {
  benefits: unknown[];
  benefitPrizes: {
    campaignId: number;
    prizes: { prizeName: string; benefitRuleQuantity: { selectedQuantity: number }[] }[];
  }[];
}

/** The benefit batches the sandbox received, in order. */
async function lots(): Promise<LotBody[]> {
  // The cast gives every received request a batch's body; that holds only for the entries the path
  // filter below lets through.
  const all = (await (await sandbox('GET', '/admin/received')).json()) as { path: string; body: LotBody }[];
  return all
    .filter((entry) => entry.path.startsWith('/tandel/Campaign/v2/GenerateBenefitLot/'))
    .map((entry) => entry.body);
}

/** Opens the first prize card of the campaign's benefits section: the prizes list in its sheet. */
async function openPrizeList(frame: Frame) {
  const section = frame.getByRole('region', { name: 'Seus benefícios' });
  await section
    .getByRole('button', { name: /prêmios/i })
    .first()
    .click({ timeout: 30_000 });
  // A locator does not wait by itself, so each caller first waits for, or clicks, something inside
  // the sheet.
  return frame.locator(slidingSheetSelector);
}

describe('prizes in Chromium', () => {
  const browser = participantBrowser(person, ...campaigns);

  it(
    'spins the wheel twice, by a tap and by the keyboard, and the won prizes reach the service',
    { timeout: 180_000 },
    async () => {
      // Taken before the page opens, so that the batch of this test is the one that raises it.
      const before = (await lots()).length;
      const { demo, frame } = await openDemoOnCampaignLink(browser(), 46);
      const sheet = await openPrizeList(frame);
      await sheet.getByText('IR PARA A ROLETA').click({ timeout: 30_000 });
      await expect
        .poll(() => routesShown(frame), { timeout: 30_000 })
        .toContain('/campaign/benefits/prize/spinning-wheel');
      const spin = frame.getByRole('button', { name: 'GIRAR' });
      await expect.poll(() => spin.isEnabled(), { timeout: 30_000 }).toBe(true);
      await checkScreen(frame, 'wheel_ready');
      // on a tablet on its side the wheel's square is narrower than the screen: it stands in the middle
      await resizePhoneScreen(demo.page, 1024, 768);
      // The button's parent is the wheel's square. At 1024 px the middle is 512, so a square 600
      // px wide has to start at 212, give or take one pixel.
      const offCentre = await spin.evaluate((button) => {
        const square = button.parentElement!.getBoundingClientRect();
        return Math.abs(square.left + square.width / 2 - innerWidth / 2);
      });
      expect(offCentre).toBeLessThanOrEqual(1);
      await resizePhoneScreen(demo.page, 360, 740);
      // on a phone whose system bars lie over the web view, the wheel's bar and counters keep out of them
      const restoreInsets = await underSystemBars(frame);
      expect(await controlsUnderStatusBar(frame)).toEqual([]);
      expect(await clearsHomeIndicator(frame.getByRole('button', { name: /^PRÊMIOS/ }))).toBe(true);
      // The insets go back before the spins, so the result card is measured without them.
      await restoreInsets();

      // The titles of the results in the order of the spins. Which spin wins is left open, so they
      // are sorted before they are compared.
      const outcomes: string[] = [];
      const result = frame.getByRole('dialog', { name: /PARABÉNS|NÃO FOI DESSA VEZ/ });
      /** On a small phone the title stays clear of the close button; on its side the card scrolls to its end. */
      const checkResultOnOtherPhones = async (title: string) => {
        await resizePhoneScreen(demo.page, 320, 568);
        const clear = await result.evaluate((card, text) => {
          // the title's text itself, not its box, against the close button's white disc
          const range = document.createRange();
          // The title passed in is the dialog's aria-label; a span with exactly that text must
          // exist, or the range has nothing to select and the step throws.
          range.selectNodeContents(
            [...card.querySelectorAll('span')].find((span) => span.textContent === text)!,
          );
          const title = range.getBoundingClientRect();
          const disc = card.querySelector('[aria-label="Fechar"] span')!.getBoundingClientRect();
          // Being clear in one direction is enough: a title that ends at 250 px passes beside a
          // disc that starts at 260, whatever their heights.
          return title.right <= disc.left || title.bottom <= disc.top;
        }, title);
        expect(clear).toBe(true);
        await resizePhoneScreen(demo.page, 640, 360);
        expect(await scrollUntilReachable(demo.page, result.getByText(/^Tentativa Nº/))).toBe(true);
        // Back to the size the rest of the test runs at, since the next taps follow at once.
        await resizePhoneScreen(demo.page, 360, 740);
      };
      await spin.click();
      await result.waitFor({ timeout: 40_000 });
      // The title is read while the card is open, because the tap below closes it.
      outcomes.push((await result.getAttribute('aria-label')) ?? '');
      await saveScreenshot(demo.page, 'wheel_result');
      await checkResultOnOtherPhones(outcomes[0]);
      await result.click();
      // The same locator serves both spins: if the first card were still there, the wait after the
      // second spin would end at once on the old result.
      await result.waitFor({ state: 'detached' });

      // with one chance left the wheel cannot be left
      await frame
        .locator('[data-route="/campaign/benefits/prize/spinning-wheel"]')
        .getByRole('button', { name: 'Voltar' })
        .click();
      const refusal = frame.getByRole('dialog', { name: /Gire a roleta/ });
      await refusal.getByText('chance disponível').waitFor();
      await refusal.getByRole('button', { name: 'Entendi' }).click();

      await expect.poll(() => spin.isEnabled(), { timeout: 10_000 }).toBe(true);
      await spin.focus();
      await frame.page().keyboard.press('Enter');
      // while the wheel turns the dimmed button keeps the focus, so a screen reader's place is not lost
      await expect.poll(() => spin.isEnabled()).toBe(false);
      expect(await spin.evaluate((button) => button === document.activeElement)).toBe(true);
      await result.waitFor({ timeout: 40_000 });
      outcomes.push((await result.getAttribute('aria-label')) ?? '');
      await checkResultOnOtherPhones(outcomes[1]);
      await result.click();
      // the sandbox fixed one prize won and one spin without a prize
      expect(outcomes.sort()).toEqual(['NÃO FOI DESSA VEZ', 'PARABÉNS']);

      // Both spins arrive in one batch, so the count grows by one and not by two. It arrives on
      // its own time, hence the poll.
      await expect.poll(async () => (await lots()).length, { timeout: 30_000 }).toBe(before + 1);
      const [lot] = (await lots()).slice(-1);
      expect(lot.benefits).toEqual([]);
      expect(lot.benefitPrizes[0].campaignId).toBe(452);
      const counts = lot.benefitPrizes[0].prizes.map((prize) => [
        prize.prizeName,
        prize.benefitRuleQuantity[1].selectedQuantity,
      ]);
      // The counts add up to the two spins: one Vale Cinema and one without a prize. Prizes that
      // were not won are listed with zero.
      expect(counts).toEqual([
        ['Vale Cinema', 1],
        ['Vale Café', 0],
        ['Kit Praia', 0],
        ['Não foi dessa vez', 1],
      ]);
      // Nothing is tapped here: after the last result is closed the wheel's route goes away by
      // itself.
      await expect
        .poll(() => routesShown(frame), { timeout: 30_000 })
        .not.toContain('/campaign/benefits/prize/spinning-wheel');
      await demo.page.close();
    },
  );

  it(
    'draws the default prize picture on the vouchers to pick up and the past spins',
    { timeout: 60_000 },
    async () => {
      const { demo, frame } = await openDemoOnCampaignLink(browser(), 46);
      const sheet = await openPrizeList(frame);
      await sheet.getByRole('button', { name: 'RETIRAR' }).first().waitFor({ timeout: 30_000 });
      // the rows carry no picture of their own: the gift picture stands in, at a size one can see
      const pictures = sheet.locator('img[src$="images/prize.svg"]');
      await expect.poll(() => pictures.count(), { timeout: 10_000 }).toBeGreaterThan(1);
      // The shorter side counts, so a picture squeezed flat fails too: 120 by 24 gives 24, below
      // the 40 px limit.
      const sizes = await pictures.evaluateAll((images) =>
        images.map((image) => Math.min(image.clientWidth, image.clientHeight)),
      );
      // Comparing the small sizes with an empty list shows the offending numbers when the check
      // fails.
      expect(sizes.filter((side) => side < 40)).toEqual([]);
      await demo.page.close();
    },
  );

  it('picks two vouchers and confirms them', { timeout: 120_000 }, async () => {
    const before = (await lots()).length;
    const { demo, frame } = await openDemoOnCampaignLink(browser(), 45);
    const sheet = await openPrizeList(frame);
    await sheet.getByText('(2) VALE-BRINDES').waitFor({ timeout: 30_000 });
    await checkScreen(frame, 'prizes_list');
    await sheet.getByRole('button', { name: 'ESCOLHER' }).click();
    await expect
      .poll(() => routesShown(frame), { timeout: 30_000 })
      .toContain('/campaign/benefits/prize/pick');
    const choice = frame.locator('[data-route="/campaign/benefits/prize/pick"]');
    await choice.getByText('Restam').waitFor({ timeout: 30_000 });
    await checkScreen(frame, 'prize_choice');

    // Each turn takes the first button still offering a choice, then names the voucher in the
    // picker.
    for (const prize of ['Vale Cinema', 'Vale Café']) {
      await choice
        .getByRole('button', { name: /ESCOLHER/ })
        .first()
        .click();
      const picker = frame.getByRole('dialog', { name: 'Escolha um brinde' });
      await picker.getByRole('button', { name: prize }).click();
      if (prize === 'Vale Cinema') await checkScreen(frame, 'prize_picker');
      await picker.getByRole('button', { name: 'SELECIONAR' }).click();
      // The picker has to be gone before the next turn, which would otherwise find the closing one
      // under the same name.
      await picker.waitFor({ state: 'detached' });
    }
    await choice.getByText('Após confirmado, não poderá ser desfeito').waitFor();
    await choice.getByRole('button', { name: 'CONFIRMAR ESCOLHA' }).click();
    await expect
      .poll(() => routesShown(frame), { timeout: 30_000 })
      .not.toContain('/campaign/benefits/prize/pick');

    // The first batch past the earlier count: with three received before, this is the one at index
    // 3.
    const [lot] = (await lots()).slice(before);
    expect(lot.benefitPrizes[0].campaignId).toBe(451);
    // One each of the two vouchers picked; the two prizes left alone are sent as well, with zero.
    expect(lot.benefitPrizes[0].prizes.map((prize) => prize.benefitRuleQuantity[0].selectedQuantity)).toEqual(
      [1, 1, 0, 0],
    );
    await demo.page.close();
  });
  it('breaks a prize name without spaces inside its card on a 320 px phone', async () => {
    // 4 letters and 3 times 20 make a 64-letter word with no space at which a line could break.
    const prizeName = `Vale${'Supercalifragilistic'.repeat(3)}`;
    const { demo, frame } = await openDemoOnCampaignLink(browser(), 45);
    // Set before the list is opened, so that its rows come with the long name. The real answer is
    // fetched and only the names are replaced; status and headers stay as they were.
    await demo.page.context().route(/\/CampaignCentral\/Benefits\/PrizeGiving\/Person\//, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { prizeName?: string }[] };
      for (const row of answer.data) row.prizeName = prizeName;
      await route.fulfill({ response, json: answer });
    });
    await resizePhoneScreen(demo.page, 320, 640);
    const sheet = await openPrizeList(frame);
    const names = sheet.getByText(prizeName);
    await names.first().waitFor({ timeout: 15_000 });
    // Counts the names that cross either edge of the frame: on 320 px a right edge at 321 counts,
    // one at 320 does not.
    const outsideTheScreen = await names.evaluateAll(
      (texts) =>
        texts.filter((text) => {
          const { left, right } = text.getBoundingClientRect();
          return left < 0 || right > innerWidth;
        }).length,
    );
    expect(outsideTheScreen).toBe(0);
    await demo.page.close();
  });
});
