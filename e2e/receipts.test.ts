/*
 * Checks the campaign's receipt list, a receipt's detail and the typing of an access key in
 * Chromium. The first test walks through all three on one page, with the sandbox's own receipts.
 * The second puts one made-up receipt in place of the list's answer, and the third starts a
 * context with a larger minimum font. Those two measure boxes on a 320 px wide screen, because
 * they are about text that overflows or overlaps. Whatever a test sets in the sandbox has to be
 * there before the list is opened.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDemoCampaign } from './demo_home';
import { launchWithMinimumFontSize } from './launch_browser';
import { pushInModule, pushResult } from './module_frame';
import { participantBrowser } from './participant_browser';
import { resizePhoneScreen, scrollUntilReachable } from './phone_screen_size';
import { received, sandbox } from './sandbox_admin';
import { checkScreen } from './screenshots';
import { slidingSheetSelector } from './sliding_sheet';

/**
 * The 44 digits are 11 groups of four, the last being 6784. The first test spoils only the final
 * digit.
 */
const key = '35240111222333000181650010000123451123456784';
/** Campaign 1, whose card the home shows at once. */
const campaignTitle = 'Natal Premiado Sandbox Shopping';

/** The receipt list of the campaign, through the list tile of its receipts card. */
async function openReceiptList(frame: Frame): Promise<void> {
  const tile = frame.getByRole('button', { name: 'Minhas notas' });
  await expect.poll(() => tile.isEnabled(), { timeout: 15_000 }).toBe(true);
  await tile.click();
}

describe('receipts in Chromium', () => {
  const browser = participantBrowser('52998224725', 1);

  it("lists the campaign's receipts, opens one, and types a key after a wrong one", async () => {
    // The list is expected to show ten receipts after this call, so it brings back a known set
    // rather than leaving nothing.
    await sandbox('DELETE', '/admin/documents');
    const { demo, frame } = await openDemoCampaign(browser(), campaignTitle);
    await openReceiptList(frame);

    // the receipts of the list's sheet, whatever the screens under it hold
    const rows = frame.locator(slidingSheetSelector).getByRole('listitem');
    // allTextContents below takes the rows as they are without waiting, so the count has to settle
    // first.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(10);
    await frame.getByRole('heading', { name: 'Minhas notas (10)' }).waitFor();
    await expect
      .poll(() => demo.logLines())
      .toContainEqual(expect.stringMatching(/^módulo → host: .*"VelmorStatusCallback\.documentListOpened"/));
    // Shows that the campaign and the shopper are already part of the request, and that the list
    // is not merely narrowed on the screen.
    const [listRequest] = await received('/campaigns/v3/document');
    expect(listRequest.query).toEqual({ campaignId: '1', personDocumentNumber: '52998224725' });
    // newest first: the receipt of today, then those of 1, 2, 3 ... days ago
    const texts = await rows.allTextContents();
    // The longer "Aprovada com restrição" stands before "Aprovada" because the first alternative
    // that fits wins; the other way round, the restriction would be lost. A row that opens with
    // its amount gives "R$", and one that opens with anything else gives undefined and fails.
    expect(
      texts.map(
        (text) => /^(Aprovada com restrição|Aprovada|Em quarentena|Recusada|Em análise|R\$)/.exec(text)?.[1],
      ),
    ).toEqual([
      'Em análise',
      'Em quarentena',
      'Em análise',
      'R$',
      'Em análise',
      'Aprovada com restrição',
      'Em análise',
      'Em análise',
      'Recusada',
      'R$',
    ]);
    await checkScreen(frame, 'receipts_list');

    await frame.getByRole('button', { name: /Aprovada com restrição/ }).click();
    const detail = frame.getByRole('dialog', { name: 'Nota Aprovada com restrição' });
    await detail.getByText(/Esta nota foi aprovada com restrições:/).waitFor({ timeout: 15_000 });
    await detail.getByText('11.444.777/0001-61').waitFor();
    await checkScreen(frame, 'receipt_detail');
    // on a small phone the send date shows whole, its hour too
    await resizePhoneScreen(demo.page, 320, 568);
    const sendDate = detail.getByText(/^\d\d\/\d\d\/\d\d às \d\dh\d\d$/);
    // Text cut at the side makes scrollWidth larger than clientWidth, even where it would look
    // whole to a text query.
    expect(await sendDate.evaluate((value) => value.scrollWidth <= value.clientWidth)).toBe(true);
    // The screenshots of the key screen are taken at this size, so the small screen must not last
    // beyond the one check.
    await resizePhoneScreen(demo.page, 360, 740);
    await detail.getByRole('button', { name: 'Fechar' }).click();
    await detail.waitFor({ state: 'detached' });

    await pushInModule(frame, '/document/accesskey');
    const field = frame.getByRole('textbox', { name: /^Chave de acesso/ });
    await field.waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'access_key');
    // 43 right digits and a wrong last one: the final group reads 6785 where the key has 6784.
    await field.pressSequentially(`${key.slice(0, 43)}5`);
    const invalid = frame.getByRole('dialog', { name: 'Chave inválida' });
    await invalid.waitFor();
    await checkScreen(frame, 'access_key_invalid');
    await invalid.getByRole('button', { name: 'Entendi' }).click();
    // Group 11 is digits 41 to 44. Choosing it lets one Backspace clear the whole group, so the
    // four digits typed next complete the key again.
    await frame.getByRole('button', { name: /^Grupo 11:/ }).click();
    await field.press('Backspace');
    await field.pressSequentially('6784');
    // No button is pressed after the last digit: a complete and valid key ends the screen by
    // itself and becomes the result of the push made above.
    await expect.poll(() => pushResult(frame)).toBe(key);
    await demo.page.close();
  });
  it("breaks a store's name without spaces inside its row on a 320 px phone", async () => {
    // 4 letters and 4 times 20 make 84 characters without a space, so a line can break only inside
    // the word.
    const storeName = `Loja${'Supercalifragilistic'.repeat(4)}`;
    const receipt = {
      id: 'd-long-name',
      partnerId: 1,
      isCancelled: false,
      storeDocument: '11222333000181',
      storeName,
      number: '4100',
      purchaseDate: '2026-12-24T12:30:00.000Z',
      value: 1234567.89,
      totalValue: 1234567.89,
      message: null,
      created: '2026-12-25T15:30:00.000Z',
      statusEnum: 8,
      status: 'processed',
      documentTypeEnum: 2,
      documentType: 'nfce',
    };
    // Despite the path's name, this sets an ordinary answer with status 200. It must be in place
    // before the list asks for its receipts, and it is deleted at the end so that the next test
    // gets the sandbox's own list.
    await sandbox('POST', '/admin/faults', {
      path: '/campaigns/v3/document',
      status: 200,
      body: { status: 'success', code: 200, message: null, data: [receipt] },
    });
    const { demo, frame } = await openDemoCampaign(browser(), campaignTitle);
    await resizePhoneScreen(demo.page, 320, 640);
    await openReceiptList(frame);
    // The row is found by its formatted amount, 1234567.89 being shown as R$ 1.234.567,89, which
    // leaves the long name free to be the thing checked.
    const row = frame
      .locator(slidingSheetSelector)
      .getByRole('listitem')
      .filter({ hasText: 'R$ 1.234.567,89' });
    await row.getByText(storeName).waitFor({ timeout: 15_000 });
    // the name and the row keep to their width: nothing runs over the date or off the card
    const cutAtTheSide = await row
      .locator('button')
      .or(row.getByText(storeName))
      .evaluateAll(
        (elements) => elements.filter((element) => element.scrollWidth > element.clientWidth).length,
      );
    // Counts the row's button and the name wherever the content is wider than the box. A name
    // needing 600 px in a box of 200 px would count as one.
    expect(cutAtTheSide).toBe(0);
    await sandbox('DELETE', '/admin/faults');
    await demo.page.close();
  });

  it("keeps a receipt's field labels above their values on a 320 px phone whose browser draws small text larger", async () => {
    // The minimum font size belongs to the launch, so this test cannot use the shared browser and
    // closes its own context.
    const context = await launchWithMinimumFontSize(20);
    try {
      const { demo, frame } = await openDemoCampaign(context, campaignTitle);
      await resizePhoneScreen(demo.page, 320, 640);
      await openReceiptList(frame);
      await frame.getByRole('button', { name: /Aprovada com restrição/ }).click({ timeout: 15_000 });
      const detail = frame.getByRole('dialog', { name: 'Nota Aprovada com restrição' });
      const considered = detail.getByRole('button', { name: /^Valor considerado/ });
      await considered.waitFor({ timeout: 15_000 });
      expect(await scrollUntilReachable(demo.page, considered)).toBe(true);
      // "Data da compra" and "Data do envio" take two lines at 20 px: the value goes below them
      const covered = await detail.getByText('Data da compra').evaluate((purchaseLabel) => {
        // From the label, the three steps up lead to its field, its row and the holder of the
        // rows, so one known label is enough to reach every field. Another wrapper in the markup
        // would break this count.
        const rows = purchaseLabel.parentElement!.parentElement!.parentElement!.children;
        return [...rows]
          .flatMap((row) => [...row.children])
          .filter((field) => {
            // A field holds its label first and its value second. A label ending at 140 over a
            // value starting at 130 is covered. The label's text is returned, so a failure names
            // the fields concerned.
            const [label, value] = [field.children[0], field.children[1]];
            return label.getBoundingClientRect().bottom > value.getBoundingClientRect().top;
          })
          .map((field) => field.children[0].textContent);
      });
      expect(covered).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
