/*
 * Clicks one chip twice and checks that the value handed to the callback and the pressed state in
 * the accessibility tree flip together. The second query, with pressed true, finds the button only
 * after the first click has re-rendered it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoreRatingItemChip } from './store_rating_item_chip';

describe('StoreRatingItemChip', () => {
  it('is a toggle button whose ticked state screen readers hear', () => {
    const onChanged = vi.fn();
    render(<StoreRatingItemChip name="Atendimento" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Atendimento', pressed: false }));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole('button', { name: 'Atendimento', pressed: true }));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('button', { name: 'Atendimento', pressed: false })).toBeTruthy();
  });
});
