/*
 * Runs `readAccessKey` with a fake clipboard and a navigator given one route, a typing screen
 * whose single button closes it with a key. `read` sets the clipboard before the call starts and
 * hands back the unsettled result, so a test acts on the screen first and awaits the answer
 * afterwards. The clipboard is shared by the whole module, hence its replacement after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserClipboard, FakeClipboard, setClipboard } from '../../platform/clipboard/clipboard';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { readAccessKey } from './read_access_key';

const key = '35240111222333000181650010000123451123456784';

function TypingScreen() {
  const close = useCloseRoute<string>();
  return (
    <button type="button" onClick={() => close('35240111222333000181650010000123451123456784')}>
      digitada
    </button>
  );
}

async function read(clipboardText: string | undefined) {
  setClipboard(new FakeClipboard(clipboardText));
  const navigator = renderNavigator({ '/document/accesskey': () => <TypingScreen /> });
  const { result } = await opened(() => readAccessKey(navigator));
  // The promise travels inside an object, because an async function returning it bare would wait
  // for an answer the test has yet to give.
  return { navigator, result };
}

describe('readAccessKey', () => {
  afterEach(() => setClipboard(new BrowserClipboard()));

  it('offers the key found in the clipboard and gives it when taken', async () => {
    const { result } = await read(`Chave: ${key} obrigado`);
    const dialog = screen.getByRole('dialog', { name: 'Chave encontrada' });
    expect(dialog.textContent).toContain('3524 0111 2223 3300');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['Utilizar esta chave', 'Digitar manualmente']),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Utilizar esta chave' })));
    await expect(result).resolves.toBe(key);
    // The typing screen gives the same digits, so only its absence shows that the key came from
    // the clipboard.
    expect(screen.queryByText('digitada')).toBeNull();
  });

  it('opens the typing screen when the user would rather type', async () => {
    const { result } = await read(key);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Digitar manualmente' })));
    // `getByRole` throws when there is no such button, so this click also proves that the typing
    // screen opened.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'digitada' })));
    await expect(result).resolves.toBe(key);
  });

  it('gives nothing, and opens no typing screen, when the offer is dismissed', async () => {
    const { navigator, result } = await read(key);
    await act(async () => navigator.handleSystemBack());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('digitada')).toBeNull();
  });

  // The second text holds 16 digits of a key's 44, so no key is found and no offer is made.
  it.each([
    ['an empty clipboard', undefined],
    ['no key in it', 'Chave 3524 0111 2223 3300'],
  ])('goes straight to the typing screen with %s', async (_, text) => {
    const { navigator, result } = await read(text);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.currentRoute?.settings.name).toBe('/document/accesskey');
    await act(async () => navigator.handleSystemBack());
    await expect(result).resolves.toBeUndefined();
  });
});
