import { describe, expect, it } from 'vitest';
import { MaskFormatter } from './mask_formatter';

describe('MaskFormatter', () => {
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
    expect(formatter.edit('(11) 9', '(11) ')).toBe('(11');
    expect(formatter.edit('(11) 9 8765-', '(11) 9 8765')).toBe('(11) 9 876');
    expect(formatter.edit('(11) 9 876', '(11) 9 87')).toBe('(11) 9 87');
  });
});
