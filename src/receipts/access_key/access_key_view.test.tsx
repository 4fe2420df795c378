import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { serviceLocator } from '../../platform/locator/service_locator';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { AccessKeyBloc } from './access_key_bloc';
import AccessKeyView from './access_key_view';

const key = '35240111222333000181650010000123451123456784';
// no pause between key presses: a busy machine makes them slow enough
const user = userEvent.setup({ delay: null });
const field = () => screen.getByRole<HTMLInputElement>('textbox');
const group = (n: number) => screen.getByRole('button', { name: new RegExp(`^Grupo ${n}:`) });

beforeAll(() => {
  Translations.instance.install(texts);
  // jsdom lays nothing out
  Element.prototype.scrollIntoView = () => {};
  if (!serviceLocator.isRegistered(AccessKeyBloc))
    serviceLocator.registerFactory(AccessKeyBloc, () => new AccessKeyBloc());
});

async function openScreen() {
  const navigator = renderNavigator({ '/document/accesskey': () => <AccessKeyView /> });
  const { result } = await opened(() => navigator.push<string>('/document/accesskey'));
  await waitFor(() => expect(document.activeElement).toBe(field()), { timeout: 10_000 });
  return { navigator, result };
}

// typing 44 keys one by one takes its time on a busy machine
describe('AccessKeyScreen', { timeout: 30_000 }, () => {
  it('closes with the key once the 44 digits are typed, without any other action', async () => {
    const { result } = await openScreen();
    expect(screen.getByText('Informe os números da chave de acesso')).toBeTruthy();
    await user.keyboard(key);
    await expect(result).resolves.toBe(key);
  });

  it('reports an invalid key once and stays ready for corrections', async () => {
    const { result } = await openScreen();
    await user.keyboard(`${key.slice(0, 43)}5`);
    expect(await screen.findByRole('dialog', { name: 'Chave inválida' }, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText(/Verifique os números digitados/).textContent).toBe(
      'Verifique os números digitados\ne toque sobre o grupo para corrigir',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Entendi' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(group(11));
    await user.keyboard('{Backspace}');
    await user.keyboard('6784');
    await expect(result).resolves.toBe(key);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('puts a digit typed after a tap on group 3 into group 3', async () => {
    await openScreen();
    await user.keyboard(key.slice(0, 20));
    await user.click(group(3));
    await user.keyboard('9');
    expect(group(3).getAttribute('aria-label')).toBe('Grupo 3: 9');
    expect(group(4).getAttribute('aria-label')).toBe('Grupo 4: 3300');
    expect(screen.getByText('Toque sobre o grupo para corrigir')).toBeTruthy();
  });

  it('lets the Tab key reach the back button and "Limpar", and takes the focus back only when it went nowhere', async () => {
    await openScreen();
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Limpar' }));
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Voltar' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Voltar' }));
    // a tap beside the groups takes the focus from the field: it comes back
    field().focus();
    await act(async () => field().blur());
    await waitFor(() => expect(document.activeElement).toBe(field()));
  });

  it('empties every group with "Limpar" and goes back to group 1', async () => {
    await openScreen();
    await user.keyboard('35240111');
    await user.click(screen.getByRole('button', { name: 'Limpar' }));
    expect(group(1).getAttribute('aria-label')).toBe('Grupo 1: vazio');
    expect(group(2).getAttribute('aria-label')).toBe('Grupo 2: vazio');
    expect(field().getAttribute('aria-label')).toBe('Chave de acesso, grupo 1');
    await waitFor(() => expect(document.activeElement).toBe(field()));
  });

  it('takes capital letters only where an alphanumeric CNPJ may have them', async () => {
    await openScreen();
    await user.keyboard('35a2607');
    expect(group(1).getAttribute('aria-label')).toBe('Grupo 1: 3526');
    await user.keyboard('12abc');
    expect(group(2).getAttribute('aria-label')).toBe('Grupo 2: 0712');
    expect(group(3).getAttribute('aria-label')).toBe('Grupo 3: ABC');
  });

  it('brings the current group into sight over 400 ms: its end when moving on, its top when going back', async () => {
    await openScreen();
    const tiles = Array.from({ length: 11 }, (_, index) => group(index + 1).parentElement!);
    const list = tiles[0].parentElement!.parentElement!;
    // a list 200 px high showing one group of 50 px per row, 10 px apart
    Object.defineProperty(list, 'clientHeight', { value: 200 });
    Object.defineProperty(list, 'scrollHeight', { value: 660 });
    list.getBoundingClientRect = () => new DOMRect(0, 0, 300, 200);
    tiles.forEach((tile, index) => {
      tile.getBoundingClientRect = () => new DOMRect(0, 60 * index - list.scrollTop, 300, 50);
    });
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const frameAt = (ms: number) => act(() => frames.splice(0).forEach((frame) => frame(ms)));

    await user.keyboard('3524011122233300');
    // group 5 (240 to 290 px) ends in sight at 90 px, reached 400 ms after it became current
    await frameAt(200);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(90);
    await frameAt(400);
    expect(list.scrollTop).toBe(90);

    // group 4 is in sight, but going back puts it at the top
    await user.click(group(4));
    await frameAt(400);
    expect(list.scrollTop).toBe(180);
    // moving on to group 5, in sight, does not scroll
    await user.keyboard('0018');
    await frameAt(400);
    expect(field().getAttribute('aria-label')).toBe('Chave de acesso, grupo 5');
    expect(list.scrollTop).toBe(180);
  });
});
