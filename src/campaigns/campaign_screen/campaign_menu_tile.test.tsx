import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CampaignMenuTile } from './campaign_menu_tile';

describe('CampaignMenuTile', () => {
  it('keeps the focus while its action runs and ignores a second tap, then takes taps again', async () => {
    let finish: () => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CampaignMenuTile icon="images/rule.svg" label="Termos" onTap={onTap} />);
    const tile = screen.getByRole<HTMLButtonElement>('button', { name: 'Termos' });
    tile.focus();

    fireEvent.click(tile);
    await act(async () => undefined);
    // a disabled button would drop the focus, and the sheet opened would have nothing to give it back to
    expect(tile.disabled).toBe(false);
    expect(tile.getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(tile);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(tile.hasAttribute('aria-disabled')).toBe(false);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('is disabled without an action', () => {
    render(<CampaignMenuTile icon="images/rule.svg" label="Termos" />);
    expect(screen.getByRole('button', { name: 'Termos' })).toHaveProperty('disabled', true);
  });
});
