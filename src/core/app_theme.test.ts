/*
 * Checks that a shade's opacity follows its position in the list: 500 is sixth, so 0.6 × 255 =
 * 153, or 0x99.
 */
import { describe, expect, it } from 'vitest';
import { accentSwatch } from './app_theme';

describe('accentSwatch', () => {
  it.each([
    [50, 0x1a025238],
    [100, 0x33025238],
    [500, 0x99025238],
    [800, 0xe6025238],
    [900, 0xff025238],
  ] as const)('gives shade %d as the colour at its opacity', (shade, color) => {
    const swatch = accentSwatch(0xff025238);
    expect(swatch.main).toBe(0xff025238);
    expect(swatch.shades[shade]).toBe(color);
  });
});
