/*
 * Pins both results of countryFlag. The rows pass the second argument, so nothing is measured and
 * they hold on any machine; the last case needs a runtime without OffscreenCanvas.
 */
import { describe, expect, it } from 'vitest';
import { countryFlag } from './country_flag';

describe('countryFlag', () => {
  it.each([
    ['BR', true, '\u{1F1E7}\u{1F1F7}'],
    ['pt', true, '\u{1F1F5}\u{1F1F9}'],
    ['BR', false, 'BR'],
    ['us', false, 'US'],
  ])('%s where flags are drawn: %s gives %s', (code, drawn, flag) => {
    expect(countryFlag(code, drawn)).toBe(flag);
  });

  it('falls back to the code where the device cannot measure the flag (no canvas)', () => {
    expect(countryFlag('BR')).toBe('BR');
  });
});
