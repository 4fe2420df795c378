/*
 * Pins how phoneMaskFor reads pasted numbers, with and without their dial code, and that the caret
 * ends behind the last character shown.
 */
import { describe, expect, it } from 'vitest';
import { phoneMaskFor } from './phone_mask';

describe('phoneMaskFor', () => {
  it.each([
    ['+55', '+55 11 98765-4321', '(11) 9 8765-4321'],
    ['+55', '+5511987654321', '(11) 9 8765-4321'],
    ['+55', ' + 55 (11) 98765-4321', '(11) 9 8765-4321'],
    ['+55', '5511987654321', '(11) 9 8765-4321'],
    ['+55', '55 11 98765-4321', '(11) 9 8765-4321'],
    ['+55', '5555987654321', '(55) 9 8765-4321'],
    ['+55', '(55) 9 8765-4321', '(55) 9 8765-4321'],
    ['+55', '55987654321', '(55) 9 8765-4321'],
    ['+1', '+1 (212) 555-0123', '(212) 555-0123'],
    ['+1', '1 212 555 0123', '(212) 555-0123'],
    ['+351', '+351 912 345 678', '912345678'],
  ])('with %s reads the paste %s as %s', (dialCode, pasted, shown) => {
    const edit = phoneMaskFor(dialCode).edit('', pasted);
    expect(edit).toEqual({ text: shown, caret: shown.length });
  });

  it('refuses a digit typed into a full field whose area code is the dial code', () => {
    const full = '(55) 9 8765-4321';
    // The extra 0 makes twelve digits, not the thirteen of dial code plus national number, so the
    // leading 55 is kept as the area code and the field stays as it was.
    expect(phoneMaskFor('+55').edit(full, `${full}0`)).toEqual({ text: full, caret: full.length });
  });
});
