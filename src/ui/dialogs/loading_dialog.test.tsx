/*
 * Checks how the loading dialog's promise, its panel and the navigator's routes move together,
 * with fake timers standing in for real waiting. The open panels are counted in the module and not
 * per navigator, so loadingDialogShown looks across tests, while hideLoadingDialog closes only a
 * panel of the navigator it is given.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoadingDialog, loadingDialogShown, showLoadingDialog } from './loading_dialog';
import { showInfoDialog } from './show_info_dialog';
import { opened, renderNavigator } from './test_navigator';

/**
 * The loading panel has the role alertdialog and the info dialog has dialog, so the two can be
 * told apart while stacked.
 */
function panelShown(): boolean {
  return screen.queryByRole('alertdialog') !== null;
}

describe('showLoadingDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays for the minimum duration around a shorter task and gives its result', async () => {
    const navigator = renderNavigator();
    // Task and minimum delay start together: the task ends at 200 ms and the delay at 1000, so the
    // call settles at 1000, not 1200.
    const task = () => new Promise<string>((resolve) => setTimeout(() => resolve('enviado'), 200));
    const { result } = await opened(() =>
      showLoadingDialog(navigator, 'Enviando', { task, minDuration: 1000 }),
    );
    expect(screen.getByRole('alertdialog', { name: 'Enviando' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(panelShown()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await expect(result).resolves.toBe('enviado');
    expect(panelShown()).toBe(false);
    expect(loadingDialogShown()).toBe(false);
  });

  it('without a task returns and stays until hidden; hiding twice closes one route', async () => {
    const navigator = renderNavigator();
    // Gives the second hide something to close by mistake: page, info dialog and loading panel
    // make 3 routes, and popping the top twice would leave 1.
    await opened(() => showInfoDialog(navigator, 'Abaixo'));
    const { result } = await opened(() => showLoadingDialog(navigator, 'Aguarde'));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(3);
    act(() => hideLoadingDialog(navigator));
    act(() => hideLoadingDialog(navigator));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes its own panel, not a dialog opened over it', async () => {
    const navigator = renderNavigator();
    await opened(() => showLoadingDialog(navigator, 'Aguarde'));
    const { result: info } = await opened(() => showInfoDialog(navigator, 'Por cima'));
    // The loading panel is now the lower of the two overlays, so this passes only if its own route
    // is removed.
    act(() => hideLoadingDialog(navigator));
    expect(panelShown()).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(() => navigator.handleSystemBack());
    await expect(info).resolves.toBe(true);
  });

  it('leaves the panel open when the task fails', async () => {
    const navigator = renderNavigator();
    const { result } = await opened(() =>
      showLoadingDialog(navigator, 'Aguarde', { task: () => Promise.reject(new Error('falhou')) }).catch(
        (error: Error) => error.message,
      ),
    );
    await expect(result).resolves.toBe('falhou');
    expect(panelShown()).toBe(true);
    // A failed task leaves the panel in the module's list, which is why it can still be found
    // here.
    act(() => hideLoadingDialog(navigator));
    expect(panelShown()).toBe(false);
  });

  it('fails only once the minimum duration is over when the task fails sooner', async () => {
    const navigator = renderNavigator();
    // Read in place of the promise, which stays pending until the clock is advanced; awaiting it
    // earlier would hang.
    let outcome = 'running';
    await opened(() =>
      showLoadingDialog(navigator, 'Aguarde', {
        task: () => Promise.reject(new Error('falhou')),
        minDuration: 1000,
      }).catch((error: Error) => (outcome = error.message)),
    );
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(outcome).toBe('running');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(outcome).toBe('falhou');
    expect(panelShown()).toBe(true);
  });
});
