/*
 * Plays through the module's inbox in the demo page's phone in Chromium, against a sandbox server
 * that is set up, and asked what it received, through admin requests. The tests enter by a demo
 * button and check the screen together with the recorded requests, so a step counts only if both
 * agree. Sandbox state outlives a single test, which makes order matter: the first test needs the
 * untouched twelve messages and deletes two, the second replaces two replies and restores them,
 * and the third opens message 3, which the first leaves in place.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoPage, openDemo, waitForLogLines } from './browser';
import { launchBrowser } from './launch_browser';
import { moduleFrame, routesShown } from './module_frame';
import { reachableByTap, resizePhoneScreen } from './phone_screen_size';
import { received, sandbox } from './sandbox_admin';
import { checkScreen } from './screenshots';

/** Clicks inside the frame scroll the demo page: back to its top, where the phone is. */
function showPhone(demo: DemoPage): Promise<void> {
  return demo.page.evaluate(() => window.scrollTo(0, 0));
}

/** The pages of messages the sandbox was asked. */
async function pagesAsked(): Promise<string[]> {
  // Covers the requests since the log was last cleared, so a second visit to the inbox adds to the
  // list instead of replacing it.
  return (await received('/campaigns/v3/push/messages')).map((request) => request.query.dataPage);
}

/** Drags a row to the left by a third of its width, as a finger would. */
async function swipeLeft(demo: DemoPage, row: Locator): Promise<void> {
  // `boundingBox` gives viewport coordinates and does not scroll, so the row must already be in
  // view; `showPhone` is called first for that.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await demo.page.mouse.move(box.x + box.width * 0.8, y);
  await demo.page.mouse.down();
  // Eight moves of 4 % each lead from 80 % to 48 % of the width: on a row 360 px wide, from 288 to
  // 172.8. Several small moves give the row a gradual drag to follow, where a single jump would
  // not.
  for (let step = 1; step <= 8; step += 1)
    await demo.page.mouse.move(box.x + box.width * (0.8 - step * 0.04), y);
  await demo.page.mouse.up();
}

describe('inbox in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The twelve messages and the ids expected below start from the state this leaves behind.
    await sandbox('DELETE', '/admin/push');
  });
  afterAll(async () => {
    // The tests narrow the campaign list with `only`; posting the setting without it, and clearing
    // the push state again, keeps their changes from reaching other users of the sandbox.
    await sandbox('POST', '/admin/campaign-list', {});
    await sandbox('DELETE', '/admin/push');
    await browser?.close();
  });

  it('opens the inbox from the bell, pages on, shows a message with its campaign and receipt, and deletes two messages', async () => {
    // embedded, the home carries no bell: a lone campaign opens by itself, with the bell on its screen
    await sandbox('POST', '/admin/campaign-list', { only: 2 });
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    const frame = await moduleFrame(demo);
    await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/campaign']);
    // Cleared once the module has started, so the page numbers asserted below come from opening
    // the inbox and not from startup.
    await sandbox('DELETE', '/admin/received');
    const bell = frame.getByRole('button', { name: /^Notificações/ });
    await expect.poll(() => bell.textContent(), { timeout: 15_000 }).toBe('12');
    await bell.click();

    // the first page holds a malformed message: 9 rows; the second page follows at the end of the list
    const list = frame.getByRole('list', { name: 'Mensagens' });
    const rows = list.getByRole('listitem');
    const row = (text: string) => rows.filter({ hasText: text });
    // At least 9 and not exactly 9, because the second page may already have joined by the time of
    // the poll.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(9);
    // The list's parent is the element that scrolls, and reaching its end is what asks for the
    // next page.
    await list.locator('xpath=..').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(12);
    // An exact list also shows that neither page was asked for twice.
    expect(await pagesAsked()).toEqual(['1', '2']);
    await row('Carioca Premiado').waitFor();
    await checkScreen(frame, 'inbox');

    // The row contains a delete button too; the first button is the one that opens the message.
    await row('Nota analisada').getByRole('button').first().click();
    await frame.getByRole('heading', { name: 'Nota analisada' }).waitFor({ timeout: 15_000 });
    await frame.locator('p', { hasText: 'Sua nota foi aprovada.' }).waitFor();
    const read = await received('/campaigns/v3/push/set-read');
    // Comparing the whole list proves that opening the message marked it read once and marked no
    // other.
    expect(read.map((request) => request.body)).toEqual([{ messageId: 3, documentNumber: '52998224725' }]);
    await frame.getByRole('button', { name: 'VER CAMPANHA' }).waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'message_detail');
    // a sender's name that fits is shown whole, not faded out at its end
    const sender = frame.locator('[data-route="/notification/detail"] header').getByText('Sandbox Shopping');
    expect(await sender.evaluate((element) => getComputedStyle(element).maskImage)).toBe('none');
    // on a narrow phone the name is too long: it fades out and the delete button stays on screen
    await resizePhoneScreen(demo.page, 240, 740);
    // Presence alone would not do: the button could exist while pushed out of the narrow screen.
    expect(await reachableByTap(frame.getByRole('button', { name: 'Excluir' }))).toBe(true);
    await expect
      .poll(() => sender.evaluate((element) => getComputedStyle(element).maskImage))
      .not.toBe('none');
    // Back to the usual width before the receipt is opened, so its screenshot is not taken at 240
    // px.
    await resizePhoneScreen(demo.page, 360, 740);
    await frame.getByRole('button', { name: 'VER NOTA' }).click();
    const receipt = frame.getByRole('dialog', { name: /^Nota/ });
    await receipt.getByText('Livraria Sandbox').first().waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'message_receipt');
    await receipt.getByRole('button', { name: 'Fechar' }).click();
    // The next click must not come while the dialog still covers the screen beneath it.
    await receipt.waitFor({ state: 'detached' });
    await frame.getByRole('button', { name: 'Voltar' }).click();

    // back in the inbox, read from page 1 again; a swipe and the keyboard delete one message each
    await expect.poll(() => routesShown(frame)).toEqual(['/campaign', '/notification']);
    // The log was not cleared in between, so the first visit's pages come before those of the
    // reload.
    await expect.poll(() => pagesAsked(), { timeout: 15_000 }).toEqual(['1', '2', '1', '2']);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(12);
    // The swipe uses raw mouse coordinates, which, unlike a locator's click, do not scroll the row
    // into view.
    await showPhone(demo);
    await swipeLeft(demo, row('Bem-vindo'));
    await row('Bem-vindo').getByRole('button', { name: 'Excluir Bem-vindo' }).click();
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(11);
    expect(await row('Bem-vindo').count()).toBe(0);

    // No swipe comes first here: the delete button has to be the next tab stop after the row's
    // main button even while it is not uncovered.
    await row('Novidade').getByRole('button').first().focus();
    await demo.page.keyboard.press('Tab');
    await expect
      .poll(() => frame.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Excluir Novidade');
    await demo.page.keyboard.press('Enter');
    // Ids 1 and 5 are "Bem-vindo" and "Novidade", in the order deleted; the poll allows for the
    // request still being on its way after Enter.
    await expect
      .poll(async () => (await received('/campaigns/v3/push/remove')).map((request) => request.query))
      .toEqual([
        { messageId: '1', documentNumber: '52998224725' },
        { messageId: '5', documentNumber: '52998224725' },
      ]);
    // Twelve rows less one by swipe and one by keyboard.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(10);
    await demo.page.close();
  });

  it('wraps a title and a body without spaces (a long link) inside the row and the message, on a 320 px phone', async () => {
    // The repeated word adds 90 characters (6 × 15) that offer no natural place to break a line.
    const link = `https://example.com/${'promocaodenatal'.repeat(6)}`;
    const message = {
      id: 3,
      createdAt: '2026-12-03T10:00:00-03:00',
      seen: false,
      data: { 'message.notification.title': link, 'message.notification.body': link, data: { type: 1 } },
    };
    const envelope = (data: unknown) => ({ status: 'success', code: 200, message: null, data });
    await sandbox('POST', '/admin/campaign-list', { only: 2 });
    await sandbox('POST', '/admin/faults', {
      path: '/campaigns/v3/push/messages',
      status: 200,
      body: envelope([message]),
    });
    // The list and the opened message come from separate requests, so both replies are replaced,
    // and before the demo opens, so that neither shows the sandbox's usual text.
    await sandbox('POST', '/admin/faults', {
      path: '/campaigns/v3/push/message/3',
      status: 200,
      body: envelope(message),
    });
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    const frame = await moduleFrame(demo);
    await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/campaign']);
    await resizePhoneScreen(demo.page, 320, 640);
    await frame.getByRole('button', { name: /^Notificações/ }).click();
    const row = frame.getByRole('list', { name: 'Mensagens' }).getByRole('listitem').first();
    await row.getByText(link).first().waitFor({ timeout: 15_000 });
    // nothing cut at the side: the text breaks onto its lines
    const cutAtTheSide = (texts: Locator) =>
      texts.evaluateAll(
        (elements) => elements.filter((element) => element.scrollWidth > element.clientWidth).length,
      );
    // An element whose content is wider than its box has a `scrollWidth` above its `clientWidth`.
    // No match at all would also give 0, which is why the text is awaited first.
    expect(await cutAtTheSide(row.getByText(link))).toBe(0);

    await row.getByRole('button').first().click();
    const detail = frame.locator('[data-route="/notification/detail"]');
    await detail.getByRole('heading', { name: link }).waitFor({ timeout: 15_000 });
    // Looks at each element of the detail screen, since an ancestor could be the one that
    // overflows.
    expect(await cutAtTheSide(detail.locator('*'))).toBe(0);
    // The next test opens message 3 as well and needs the sandbox's own reply for it.
    await sandbox('DELETE', '/admin/faults');
    await demo.page.close();
  });

  it('opens the message the host names in "initialRoute", and closing it closes the module', async () => {
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir a mensagem 3 (initialRoute)' }).click();
    const frame = await moduleFrame(demo);
    await frame.getByRole('heading', { name: 'Nota analisada' }).waitFor({ timeout: 30_000 });
    // The message is opened without the home beneath it, so going back has no screen to return to
    // and closes the module instead.
    expect(await routesShown(frame)).not.toContain('/home');
    expect(await frame.getByRole('button', { name: 'Excluir' }).count()).toBe(0);
    await frame.getByRole('button', { name: 'Voltar' }).click();
    // The host is told first; the frame's removal from the phone is then checked separately in the
    // page.
    await waitForLogLines(demo, ['host: onClose recebido, módulo removido']);
    await expect.poll(() => demo.page.locator('#phone-screen iframe').count()).toBe(0);
    await demo.page.close();
  });
});
