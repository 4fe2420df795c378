/*
 * Renders the empty, maintenance and network error views against a small set of installed
 * translations and checks their texts, live-region roles and retry buttons. The translations must
 * be in place before a view renders, and each one differs from its key, so a key left untranslated
 * shows up as a mismatch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Translations } from '../../core/i18n/translations';
import { EmptyStateView } from './empty_state_view';
import { MaintenanceView } from './maintenance_view';
import { NetworkErrorView } from './network_error_view';

beforeAll(() => {
  Translations.instance.install({
    noContentAtTheMoment: 'Nada por aqui',
    tryAgainLater: 'Volte depois',
    tryAgain: 'De novo',
    checkNetworkConnection: 'Sem rede',
    otherKey: 'Outro',
  });
});

describe('EmptyStateView', () => {
  it('translates its two default texts, read out as it comes', () => {
    render(<EmptyStateView />);
    // textContent joins the title and message paragraphs with nothing between them.
    expect(screen.getByRole('status').textContent).toBe('Nada por aquiVolte depois');
  });

  it('shows any other "#" text unchanged', () => {
    // Both keys have an installed translation, so finding them raw shows that a leading # alone
    // does not trigger a lookup.
    render(<EmptyStateView title="#otherKey" message="#tryAgain" />);
    expect(screen.getByText('#otherKey')).toBeTruthy();
    expect(screen.getByText('#tryAgain')).toBeTruthy();
  });

  // An empty message falls back to the tryAgain translation, the default text is translated, and
  // any other text becomes the label as it is.
  it.each([
    ['an empty message', '', 'De novo'],
    ['"#tryAgainLater"', '#tryAgainLater', 'Volte depois'],
    ['its own text', 'Recarregar', 'Recarregar'],
  ])('labels its retry button with %s', (_, message, label) => {
    const onRetry = vi.fn();
    render(<EmptyStateView message={message} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('MaintenanceView', () => {
  it('reads the fixed two-line text, with a retry button only when asked', () => {
    const { container, rerender } = render(<MaintenanceView />);
    expect(container.querySelector('p')!.textContent).toBe('Em manutenção\nTente novamente mais tarde');
    expect(screen.queryByRole('button')).toBeNull();
    // Without a retry action the view passes an empty message, which draws no second paragraph.
    expect(container.querySelectorAll('p')).toHaveLength(1);
    rerender(<MaintenanceView onRetry={() => {}} />);
    expect(screen.getByRole('button', { name: 'De novo' })).toBeTruthy();
  });
});

describe('NetworkErrorView', () => {
  it('asks to check the connection, with a retry button when given', () => {
    const { rerender } = render(<NetworkErrorView />);
    // read out as it comes in place of the content
    expect(screen.getByRole('alert').textContent).toBe('Sem redeVolte depois');
    expect(screen.getByText('Sem rede')).toBeTruthy();
    expect(screen.getByText('Volte depois')).toBeTruthy();
    const onRetry = vi.fn();
    // With a retry action the button takes the place of the second line.
    rerender(<NetworkErrorView onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'De novo' }));
    expect(onRetry).toHaveBeenCalled();
  });
});
