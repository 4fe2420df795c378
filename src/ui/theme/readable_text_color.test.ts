/*
 * Pins readableTextColor to a narrow contrast band, measured with contrastRatio from the same
 * module, and then ties contrastRatio itself to fixed values so that the band means something.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableTextColor } from './readable_text_color';

describe('readableTextColor', () => {
  it.each([
    ['the default yellow accent', 0xfff8d560, 0xfff5f5f5],
    ['a light blue', 0xff2e74ff, 0xfff5f5f5],
    ['a half transparent red', 0x80ff0000, 0xffffffff],
  ])('darkens %s to 4.5:1 and no further than needed', (_name, color, background) => {
    const readable = readableTextColor(color, background);
    expect(readable >>> 24).toBe(0xff);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    // Darkening goes in steps of 2% of each channel, so the first step to pass lands just above
    // 4.5.
    expect(contrastRatio(readable, background)).toBeLessThan(5);
  });

  it('keeps a colour that already reads, and knows the known ratios', () => {
    expect(readableTextColor(0xff2f333a, 0xffffffff)).toBe(0xff2f333a);
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffffff, 0xffff0000)).toBeCloseTo(4, 1);
  });
});
