/*
 * Opens the send process screen in a rendered navigator against a fake send, and checks what it
 * shows, where the focus is and which result it closes with. openWith queues the answers of the
 * coming sends, empties the record of requests and opens the sheet; the fake registered in
 * beforeAll takes one answer per request. Tests that look at the sending state hold the answer
 * back with waitingAnswer and release it later.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { DocumentSendProcessScreenResult as Result } from '../data/document_send_process_screen_result';
import type { DocumentSendRequest } from '../data/document_send_request';
import type { DocumentSendResult } from '../data/document_send_result';
import { DocumentSendArguments } from './document_send_arguments';
import { openDocumentSendProcess } from './open_document_send_process';
import { pressButton } from '../../ui/buttons/test_press_button';
import { registerFakeDocumentSend } from './document_send_test_kit';

// a busy machine loads these sheets slowly: the waits allow for it
configure({ asyncUtilTimeout: 5000 });

vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));
/**
 * vi.mock is lifted above the module's other code, so values that its factories use have to come
 * from vi.hoisted.
 */
const edition = vi.hoisted(() => ({ partner: false }));
const leaveApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../core/close_sdk', () => ({ leaveApp }));
vi.mock('../../core/sdk_state', async (original) => ({
  ...(await original<object>()),
  // A getter, so the flag is read at each use and a test can switch the edition after the screen
  // was imported; the rest of the module stays real.
  get isVurnSdk() {
    return edition.partner;
  },
}));

const image = new Uint8Array([1, 2, 3]);
let answers: (() => Promise<DocumentSendResult | undefined>)[] = [];
const sent: DocumentSendRequest[] = [];
const accepted = async () => ({ document: { documentId: 'd-1' } });

/**
 * An answer that stays pending until release is called, then resolves as accepted. The Promise
 * constructor runs its callback at once, so release is set before it is returned.
 */
function waitingAnswer(): { answer: () => Promise<DocumentSendResult>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: () => gate.then(accepted), release };
}

async function openWith(
  args: DocumentSendArguments,
  ...replies: (() => Promise<DocumentSendResult | undefined>)[]
) {
  answers = replies;
  sent.length = 0;
  const navigator = renderNavigator();
  return { navigator, ...(await opened(() => openDocumentSendProcess(navigator, args))) };
}

const receipt = (replacedDocumentId?: string, protocolEndMessage?: string) =>
  new DocumentSendArguments(7, protocolEndMessage, image, undefined, replacedDocumentId, 'Ana');
const button = (name: string) => screen.findByRole('button', { name });

describe('the send process screen', { timeout: 30_000 }, () => {
  beforeAll(() => {
    Translations.instance.install(texts);
    registerFakeDocumentSend((request) => {
      sent.push(request);
      // When the queued answers run out the send is accepted: after openWith with one rejection,
      // the first send fails and the retry succeeds.
      return (answers.shift() ?? accepted)();
    });
  });

  it('sends at once, keeps both buttons disabled until the answer, then shows the closing message', async () => {
    const slow = waitingAnswer();
    const { result } = await openWith(receipt(undefined, 'Boa sorte!'), slow.answer);
    // While sending, the screen passes no onPressed, and the buttons show that as disabled.
    expect((await button('ENVIAR MAIS')).hasAttribute('disabled')).toBe(true);
    expect((await button('CONCLUIR')).hasAttribute('disabled')).toBe(true);
    await act(async () => slow.release());
    await screen.findByText('Boa sorte!');
    expect(sent).toHaveLength(1);
    await pressButton('ENVIAR MAIS');
    expect(await result).toBe(Result.sendMoreDocuments);
  });

  it('stays open on back while the receipt is sent and once it was sent, so the sent receipt is counted', async () => {
    const slow = waitingAnswer();
    const { navigator, result } = await openWith(receipt(), slow.answer);
    await button('CONCLUIR');
    // The back handler lets the route go only in the failed state, so this back must leave the
    // sheet as it is; the same holds after the success below.
    await act(async () => navigator.handleSystemBack());
    expect(screen.getByText('Enviando nota')).toBeTruthy();
    await act(async () => slow.release());
    await screen.findByText('Nota enviada com sucesso!');
    await act(async () => navigator.handleSystemBack());
    expect(screen.getByText('Nota enviada com sucesso!')).toBeTruthy();
    await pressButton('ENVIAR MAIS');
    expect(await result).toBe(Result.sendMoreDocuments);
  });

  it('counts back after a failed send as back', async () => {
    const { navigator, result } = await openWith(receipt(), () => Promise.reject(new Error('503')));
    await button('TENTAR NOVAMENTE');
    // In the failed state back goes through and yields its own result, unlike the cancel button,
    // which gives finishWithCancel.
    await act(async () => navigator.handleSystemBack());
    expect(await result).toBe(Result.back);
  });

  it('retries a failed send with the same seller, then finishes', async () => {
    const { result } = await openWith(receipt(), () => Promise.reject(new Error('503')));
    await pressButton('TENTAR NOVAMENTE');
    await screen.findByText('Nota enviada com sucesso!');
    expect(sent.map((request) => request.seller)).toEqual(['Ana', 'Ana']);
    // toBe asks for the same array object, so the retry has to reuse the captured picture rather
    // than a copy.
    expect(sent[1].image).toBe(image);
    await pressButton('CONCLUIR');
    expect(await result).toBe(Result.finishWithSuccess);
  });

  it('keeps the focus on the sheet when a retry is pressed by the keyboard, while it sends and once it is sent', async () => {
    const slow = waitingAnswer();
    await openWith(receipt(), () => Promise.reject(new Error('503')), slow.answer);
    // the page has the focus, as the shopper's keyboard is on it
    const pageFocused = vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    onTestFinished(() => pageFocused.mockRestore());
    const user = userEvent.setup();
    (await button('TENTAR NOVAMENTE')).focus();
    await user.keyboard('{Enter}');
    const title = await screen.findByRole('status');
    // The failed view and the sending view have different keys, so the pressed button is gone and
    // the focus has to move to the new title.
    await waitFor(() => expect(document.activeElement).toBe(title));
    expect(title.textContent).toBe('Enviando nota');
    await act(async () => slow.release());
    await screen.findByText('Nota enviada com sucesso!');
    // Success only changes the content inside the same keyed view, so the heading element survives
    // and the focus stays on it.
    expect(document.activeElement).toBe(title);
    await user.tab();
    expect(document.activeElement).toBe(await button('ENVIAR MAIS'));
  });

  it('cancels after a failure, which screen readers hear as it replaces the sending', async () => {
    const { result } = await openWith(receipt(), () => Promise.reject(new Error('503')));
    expect((await screen.findByRole('alert')).textContent).toBe(
      texts.DocumentSendProcessScreen.failedMessage,
    );
    await pressButton('CANCELAR');
    expect(await result).toBe(Result.finishWithCancel);
  });

  it('offers only to finish when the receipt replaces a refused one', async () => {
    const { result } = await openWith(receipt('refused-1'));
    await pressButton('CONCLUIR');
    // The button to send more is left out altogether, not just disabled, once a replaced id is
    // set.
    expect(screen.queryByRole('button', { name: 'ENVIAR MAIS' })).toBeNull();
    expect(await result).toBe(Result.finishWithSuccess);
  });

  it('plays the success animation once the receipt was accepted', async () => {
    const slow = waitingAnswer();
    await openWith(receipt(), slow.answer);
    expect(document.querySelector('[data-sent="false"]')).not.toBeNull();
    await act(async () => slow.release());
    await screen.findByText('Nota enviada com sucesso!');
    expect(document.querySelector('[data-sent="true"]')).not.toBeNull();
  });

  it('in the partner edition finishing leaves the module instead of returning to the capture', async () => {
    edition.partner = true;
    try {
      await openWith(receipt());
      await pressButton('CONCLUIR');
      // No other test here sets the partner flag, so the count of 1 holds without clearing the
      // mock.
      expect(leaveApp).toHaveBeenCalledTimes(1);
      // Finishing calls leaveApp in place of close here, so the sheet is still on the page.
      expect(screen.getByText('Nota enviada com sucesso!')).toBeDefined();
    } finally {
      // Set back in finally, so a failed expectation cannot carry the partner edition into a later
      // test.
      edition.partner = false;
    }
  });
});
