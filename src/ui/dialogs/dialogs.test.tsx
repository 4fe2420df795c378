/*
 * Drives the app's dialogs and sheets through a rendered navigator, from opening to the value
 * their promise gives. Each test opens one through the `opened` helper, which hands back the
 * pending result, then closes it by a button, the back action, Escape or the barrier. The result
 * is awaited only after the closing step, since it settles no earlier. Queries go by role and
 * accessible name, so the labels and names are checked along the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showAppDialog } from './show_app_dialog';
import { showConfirmDialog } from './show_confirm_dialog';
import { showInfoDialog } from './show_info_dialog';
import { showSheet } from './show_sheet';
import { useCloseRoute } from './use_close_route';
import { opened, renderNavigator } from './test_navigator';

/**
 * Sheet content that closes its own route with a value, so a test can tell a picked result from a
 * plain close.
 */
function Picker() {
  const close = useCloseRoute<string>();
  return (
    <button type="button" onClick={() => close('azul')}>
      Azul
    </button>
  );
}

describe('showAppDialog', () => {
  it('puts the primary button first and gives the chosen option', async () => {
    const navigator = renderNavigator();
    const { result } = await opened(() =>
      showAppDialog(navigator, 'Deseja sair?', 'Sair', { buttonLabel: 'SIM', options: ['NÃO', 'TALVEZ'] }),
    );
    expect(screen.getByRole('dialog', { name: 'Sair' })).toBeTruthy();
    // Queries return elements in document order, so this list is the order in which the buttons
    // are laid out.
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toEqual(['SIM', 'NÃO', 'TALVEZ']);
    // The async act lets the promise work started by the click finish, so the dialog is gone when
    // it is looked up below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'TALVEZ' })));
    await expect(result).resolves.toEqual({ value: 'TALVEZ', confirmed: false, dismissed: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row brings its own way to close; the Escape row ignores the navigator and sends the key
  // to the dialog itself.
  it.each([
    ['the back action', (navigator: ReturnType<typeof renderNavigator>) => navigator.handleSystemBack()],
    ['Escape', async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closed by %s is dismissed', async (_, close) => {
    const navigator = renderNavigator();
    const { result } = await opened(() => showAppDialog(navigator, 'Mensagem', '', { buttonLabel: 'OK' }));
    // without a title, the message names the dialog
    expect(screen.getByRole('dialog', { name: 'Mensagem' })).toBeTruthy();
    await act(async () => {
      await close(navigator);
    });
    // `value` is left out of the expected object because nothing was chosen; toEqual treats a
    // missing key and an undefined one alike.
    await expect(result).resolves.toEqual({ confirmed: false, dismissed: true });
  });

  it('stays open while the choice callback answers true', async () => {
    const navigator = renderNavigator();
    // Answers true for SIM, which keeps the dialog open, and false for NÃO, which lets it close
    // with that choice.
    const onChoice = vi.fn(async (choice: string) => choice === 'SIM');
    let settled = false;
    const { result } = await opened(() =>
      showAppDialog(navigator, 'Enviar?', 'Envio', { buttonLabel: 'SIM', options: ['NÃO'], onChoice }),
    );
    // A flag shows that the promise is still pending; awaiting it at this point would never
    // return.
    void result.then(() => (settled = true));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SIM' })));
    expect(onChoice).toHaveBeenCalledWith('SIM');
    expect(settled).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'NÃO' })));
    await expect(result).resolves.toEqual({ value: 'NÃO', confirmed: false, dismissed: false });
  });

  it('has no gaps above the buttons without title and message', async () => {
    const navigator = renderNavigator();
    await opened(() => showAppDialog(navigator, '', '', { buttonLabel: 'OK', options: ['Outro'] }));
    // The parent of the OK button holds the choices. Being the only child of its own parent proves
    // that no title, message or spacer is drawn for the empty strings.
    const choices = screen.getByRole('button', { name: 'OK' }).parentElement!;
    expect(choices.parentElement!.children).toHaveLength(1);
  });

  it('moves the focus into the dialog and back to its opener', async () => {
    vi.useFakeTimers();
    const navigator = renderNavigator();
    render(<button type="button">abrir</button>);
    const opener = screen.getByRole('button', { name: 'abrir' });
    // Focused before the dialog opens, because the element that has the focus then is the one that
    // must get it back.
    opener.focus();
    await opened(() => showInfoDialog(navigator, 'Olá'));
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Entendi' })));
    // Runs whatever timers the closing has left, so the focus is read only once it has settled.
    await act(async () => vi.runAllTimers());
    expect(document.activeElement).toBe(opener);
    vi.useRealTimers();
  });
});

describe('showInfoDialog and showConfirmDialog', () => {
  it('info gives true also when closed by back', async () => {
    const navigator = renderNavigator();
    const { result } = await opened(() => showInfoDialog(navigator, 'Pronto'));
    expect(screen.getByRole('button', { name: 'Entendi' })).toBeTruthy();
    await act(() => navigator.handleSystemBack());
    // Unlike the app dialog, the info dialog does not tell a dismissal from its button: both give
    // true.
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['the primary button', 'CONFIRMAR', true],
    ['the second choice', 'CANCELAR', false],
  ])('confirm gives %s as %s', async (_, label, confirmed) => {
    const navigator = renderNavigator();
    const { result } = await opened(() =>
      showConfirmDialog(navigator, 'Continuar?', 'CANCELAR', 'CONFIRMAR'),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    await expect(result).resolves.toBe(confirmed);
  });

  it('confirm without a second label shows only the primary button', async () => {
    const navigator = renderNavigator();
    // An empty second label means no second button, rather than a button without text.
    await opened(() => showConfirmDialog(navigator, 'Continuar?', '', 'CONFIRMAR'));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['CONFIRMAR']);
  });
});

describe('showSheet', () => {
  it('gives the value its content closes with, or nothing from its close button', async () => {
    const navigator = renderNavigator();
    const { result: picked } = await opened(() => showSheet<string>(navigator, () => <Picker />));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Azul' })));
    await expect(picked).resolves.toBe('azul');

    // The same navigator serves again, as the first sheet has closed; its Azul button would
    // otherwise be there twice.
    const { result: closed } = await opened(() =>
      showSheet<string>(navigator, () => <Picker />, { showCloseButton: true }),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes on a barrier tap only when dismissible', async () => {
    const navigator = renderNavigator();
    const { result: kept } = await opened(() => showSheet(navigator, () => <Picker />));
    // The barrier of a dismissible sheet is a button named Fechar, so finding none means there is
    // nothing to tap. This sheet has no close button of its own that could match.
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    void kept;
    // Takes the first sheet away, so that the Fechar found next belongs to the second one.
    navigator.pop();
    const { result: closed } = await opened(() =>
      showSheet(navigator, () => <Picker />, { isDismissible: true }),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    await expect(closed).resolves.toBeUndefined();
  });
});
