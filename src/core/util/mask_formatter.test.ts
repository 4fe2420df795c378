/*
 * Checks that MaskFormatter lays typed digits into a mask and keeps the caret sensible while a
 * field is edited. The format cases go from raw text to masked text; the edit cases pass the text
 * before and after a change and expect the new text, some of them with the caret.
 */
import { describe, expect, it } from 'vitest';
import { MaskFormatter } from './mask_formatter';

describe('MaskFormatter', () => {
  // Output stops with the last digit, so no separator trails: "119" gives "(11) 9" without the
  // next space. Separators typed by the user are dropped and laid in again, and digits beyond the
  // mask are cut off.
  it.each([
    ['(##) # ####-####', '1', '(1'],
    ['(##) # ####-####', '119', '(11) 9'],
    ['(##) # ####-####', '11987654321', '(11) 9 8765-4321'],
    ['(##) # ####-####', '(11) 98765-43219999', '(11) 9 8765-4321'],
    ['(###) ###-####', '2125550123', '(212) 555-0123'],
    ['###.###.###-##', '12345678909', '123.456.789-09'],
    ['###########', '91 234-5678', '912345678'],
    ['###########', '', ''],
  ])('lays digits into %s: %s gives %s', (mask, typed, shown) => {
    expect(new MaskFormatter(mask).format(typed)).toBe(shown);
  });

  it('counts the digits the mask takes', () => {
    expect(new MaskFormatter('(###) ###-####').digitCount).toBe(10);
    expect(new MaskFormatter('(##) # ####-####').digitCount).toBe(11);
  });

  it('deletes the digit before a separator that was deleted', () => {
    const formatter = new MaskFormatter('(##) # ####-####');
    expect(formatter.edit('(11) 9', '(11) ').text).toBe('(11');
    // Only the dash went, so the digits are unchanged and formatting alone would leave the 5 in
    // place; the formatter removes it as well. In the other two edits a digit is already gone, and
    // no further one is taken.
    expect(formatter.edit('(11) 9 8765-', '(11) 9 8765').text).toBe('(11) 9 876');
    expect(formatter.edit('(11) 9 876', '(11) 9 87').text).toBe('(11) 9 87');
  });

  // "|" marks the caret in the typed text and where it stands after the edit
  it.each([
    ['a digit deleted mid-field', '123.456.789-09', '123.46|.789-09', '123.467.890-9', '123.46|'],
    ['a separator deleted mid-field', '123.456.789-09', '123|456.789-09', '124.567.890-9', '12|'],
    ['a digit typed mid-field', '123.456.789', '1235|.456.789', '123.545.678-9', '123.5|'],
    ['a digit typed into a full field', '123.456.789-09', '125|3.456.789-09', '123.456.789-09', '12|'],
    [
      'a paste at the end beyond the mask',
      '123.456.789',
      '123.456.78901234|',
      '123.456.789-01',
      '123.456.789-01|',
    ],
    ['the opening bracket deleted', '(11) 9', '|11) 9', '(11) 9', '|'],
  ])('keeps the caret after the same digits: %s', (_, previous, typed, text, caretAt) => {
    const mask = previous.startsWith('(') ? '(##) # ####-####' : '###.###.###-##';
    // The index of "|" is the caret, and the mark is removed before the edit. For
    // "125|3.456.789-09" there are 12 digits for 11 places, so the one just before the caret, the
    // 5, is dropped and the caret ends after "12".
    const edit = new MaskFormatter(mask).edit(previous, typed.replace('|', ''), typed.indexOf('|'));
    expect(edit).toEqual({ text, caret: caretAt.indexOf('|') });
    // Guards the table itself: the part before "|" must be a true beginning of the expected text,
    // or the caret index would mean nothing.
    expect(text.startsWith(caretAt.replace('|', ''))).toBe(true);
  });
});
