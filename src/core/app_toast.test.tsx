/*
 * Follows one toast being replaced by another and then removed, using fake timers because the
 * overlay works with real delays.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast, ToastOverlay } from './app_toast';

afterEach(() => vi.useRealTimers());

describe('ToastOverlay', () => {
  it('shows a toast over the content for its duration, and a newer one in its place', () => {
    vi.useFakeTimers();
    render(
      <ToastOverlay>
        <p>conteúdo</p>
      </ToastOverlay>,
    );
    // the status region is there before any message: screen readers announce only changes of a region
    // they already know
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    act(() => showToast('Link inválido', 2000));
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('Link inválido');
    // The new id changes the box's key, so the first box unmounts and its cleanup clears the 2000
    // ms timers.
    act(() => showToast('Campanha encerrada', 1000));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['Campanha encerrada']);
    // Removal waits for the duration plus the 250 ms fade; at 1000 ms the text is still in the
    // region.
    act(() => void vi.advanceTimersByTime(1000 + 250));
    expect(screen.getByRole('status').textContent).toBe('');
    expect(screen.getByText('conteúdo')).toBeDefined();
  });
});
