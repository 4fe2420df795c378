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
    act(() => showToast('Link inválido', 2000));
    expect(screen.getByRole('status').textContent).toBe('Link inválido');
    act(() => showToast('Campanha encerrada', 1000));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['Campanha encerrada']);
    act(() => void vi.advanceTimersByTime(1000 + 250));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('conteúdo')).toBeDefined();
  });
});
