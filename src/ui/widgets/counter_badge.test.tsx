/*
 * Checks CounterBadge through its rendered markup: the cut-off below 1, the text, the width that
 * follows from it and the two colours.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CounterBadge } from './counter_badge';

describe('CounterBadge', () => {
  it.each([[0], [-3], [undefined]])('shows nothing for %s', (count) => {
    const { container } = render(<CounterBadge count={count} />);
    expect(container.innerHTML).toBe('');
  });

  // The width is 16 px plus 4 per character: "42" gives 24, and "99+" gives 28 however large the
  // count, with 100 the first to be capped.
  it.each([
    [7, '7', '20px'],
    [42, '42', '24px'],
    [100, '99+', '28px'],
    [12345, '99+', '28px'],
  ])('%s shows %s in a box %s wide', (count, text, width) => {
    const { container } = render(<CounterBadge count={count} />);
    const badge = container.firstElementChild as HTMLElement;
    expect(badge.textContent).toBe(text);
    expect(badge.style.width).toBe(width);
    expect(badge.style.backgroundColor).toBe('rgb(224, 0, 0)');
  });

  it('is orange when asked', () => {
    const { container } = render(<CounterBadge count={1} useOrange />);
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(255, 152, 0)');
  });
});
