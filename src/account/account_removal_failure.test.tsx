/*
 * Opens the failure card through a test navigator and checks its icon, its texts and that OK
 * closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { opened, renderNavigator } from '../ui/dialogs/test_navigator';
import { showAccountRemovalFailure } from './account_removal_failure';

describe('account removal failure', () => {
  it('shows the amber warning at 68 with its two texts, and closes on OK', async () => {
    const navigator = renderNavigator();
    // The result comes wrapped in an object, since awaiting the bare promise would wait for the
    // card to close.
    const { result } = await opened(() => showAccountRemovalFailure(navigator));
    const card = screen.getByRole('dialog');
    // The icon is aria-hidden, so it is found by selector instead of by role.
    const icon = card.querySelector('svg')!;
    expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['68', '68']);
    expect(card.textContent).toContain('Não foi possivel remover sua conta.');
    expect(card.textContent).toContain('Tente novamente mais tarde.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
