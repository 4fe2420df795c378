/*
 * Checks the side of the square for each style, with and without a given size, and the default
 * colour, all read from the inline style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLoader } from './app_loader';

describe('AppLoader', () => {
  it.each([
    [true, undefined, '50px'],
    [false, undefined, '20px'],
    [false, 16, '16px'],
  ])('ring %s of size %s occupies %s', (ring, size, side) => {
    render(<AppLoader ring={ring} size={size} />);
    const loader = screen.getByRole('progressbar');
    expect([loader.style.width, loader.style.height]).toEqual([side, side]);
    // The default alpha 0x1f is 31, and 31 / 255 rounds to 0.122.
    expect(loader.style.color).toBe('rgba(0, 0, 0, 0.122)');
  });
});
