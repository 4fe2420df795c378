import { describe, expect, it } from 'vitest';
import {
  findAccessKey,
  formatAccessKey,
  isValidAccessKey,
  moduloElevenCheckDigits,
  parseAccessKey,
} from './access_key';

const validKey = '35240111222333000181650010000123451123456784';

// An independent reading of the published rules, with the weights written out from the left: the
// CNPJ's check digits over its 12 (then 13) first characters, and the key's over its 43 first.
const value = (character: string) => character.charCodeAt(0) - 48;
const cnpjWeights = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
function cnpjCheckDigit(base: string): string {
  const weights = cnpjWeights.slice(cnpjWeights.length - base.length);
  const remainder = [...base].reduce((sum, c, i) => sum + value(c) * weights[i], 0) % 11;
  return String(remainder < 2 ? 0 : 11 - remainder);
}
function keyCheckDigit(body: string): string {
  const weights = Array.from({ length: body.length }, (_, i) => 2 + ((body.length - 1 - i) % 8));
  const remainder = [...body].reduce((sum, c, i) => sum + value(c) * weights[i], 0) % 11;
  return String(remainder < 2 ? 0 : 11 - remainder);
}
function cnpj(base: string): string {
  const first = base + cnpjCheckDigit(base);
  return first + cnpjCheckDigit(first);
}
function key(cnpjText: string, model = '65'): string {
  const body = `352607${cnpjText}${model}001000004321100000017`;
  return body + keyCheckDigit(body);
}

describe('access key', () => {
  it('agrees with the independent check digits on the published keys', () => {
    expect(cnpj('112223330001')).toBe('11222333000181');
    expect(cnpj('12ABC34501DE')).toBe('12ABC34501DE35');
    expect(keyCheckDigit(validKey.slice(0, 43))).toBe('4');
    expect(moduloElevenCheckDigits('12ABC34501DE', 2)).toEqual([3, 5]);
  });

  it.each([
    ['the valid numeric key', validKey, true],
    ['the same key ending in 5', `${validKey.slice(0, 43)}5`, false],
    ['fourteen equal CNPJ digits', key('11111111111111'), false],
    ['a CNPJ with a wrong check digit', key('11222333000182'), false],
    ['model 57 with a right check digit', key('11222333000181', '57'), true],
    ['model 59 with a right check digit', key('11222333000181', '59'), true],
    ['an alphanumeric CNPJ', key(cnpj('12ABC34501DE')), true],
    ['another alphanumeric CNPJ', key(cnpj('AB1234567Z01')), true],
    ['a letter outside positions 7-18', `35A${validKey.slice(3)}`, false],
    ['a letter in a CNPJ check digit', key('12ABC34501DE3A'), false],
    ['a small letter', key(cnpj('12ABC34501DE')).toLowerCase(), false],
    ['43 digits', validKey.slice(1), false],
    ['45 digits', `${validKey}1`, false],
    ['an empty text', '', false],
  ])('%s: %s', (_, text, valid) => {
    expect(isValidAccessKey(text)).toBe(valid);
    expect(parseAccessKey(text)).toBe(valid ? text : undefined);
  });

  it('fixes the invalid alphanumeric vector only at its last digit', () => {
    const alphanumeric = key(cnpj('12ABC34501DE'));
    const wrong = `${alphanumeric.slice(0, 43)}${(Number(alphanumeric[43]) + 1) % 10}`;
    expect(isValidAccessKey(wrong)).toBe(false);
  });

  it.each([
    ['a label, the key and more words', `Chave: ${validKey} obrigado`, validKey],
    ['the key alone', validKey, validKey],
    ['an alphanumeric key in a sentence', `chave ${key(cnpj('12ABC34501DE'))}.`, key(cnpj('12ABC34501DE'))],
    ['an invalid key before a valid one', `${validKey.slice(0, 43)}5 e ${validKey}`, validKey],
    ['no 44 characters in a row', `Chave 3524 0111 2223 3300 0181`, undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('finds in %s', (_, text, found) => {
    expect(findAccessKey(text)).toBe(found);
  });

  it('formats a key on three lines of 4, 4 and 3 groups, and other texts as they are', () => {
    expect(formatAccessKey(validKey)).toBe('3524 0111 2223 3300\n0181 6500 1000 0123\n4511 2345 6784');
    expect(formatAccessKey('1234')).toBe('1234');
  });
});
