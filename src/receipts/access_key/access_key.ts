// The 44-character access key of Brazilian electronic receipts (NF-e, NFC-e, SAT CF-e).
//
// Since July 2026 the tax authority also issues alphanumeric CNPJs: their first 12 characters may be
// capital letters, and the receipts of those companies carry them in key positions 7-18. Every other
// position, the CNPJ's two check digits included, stays a digit. Both modulus-11 rules take each
// character's value as its character code minus 48, which for a digit is the digit itself.

/** 44 characters, valid by `parseAccessKey`. */
export type AccessKey = string;

export const accessKeyLength = 44;

const keyRun = /\d{6}[\dA-Z]{12}\d{26}/;
const keyShape = new RegExp(`^${keyRun.source}$`);
const keyInText = new RegExp(keyRun.source, 'g');
const checkedCharacters = /^[\dA-Z]*$/;

/**
 * The next `count` modulus-11 check digits of the text, each computed over the text and the digits
 * before it: weights 2 to 9 from the rightmost character, then 2 again; (sum × 10) mod 11, 10 giving
 * 0. None when the text holds anything but digits and capital letters.
 */
export function moduloElevenCheckDigits(text: string, count = 1): number[] | undefined {
  if (!checkedCharacters.test(text)) return undefined;
  const digits: number[] = [];
  let checked = text;
  for (let n = 0; n < count; n++) {
    let sum = 0;
    let weight = 2;
    for (let i = checked.length - 1; i >= 0; i--) {
      sum += (checked.charCodeAt(i) - 48) * weight;
      weight = weight === 9 ? 2 : weight + 1;
    }
    const digit = ((sum * 10) % 11) % 10;
    digits.push(digit);
    checked += String(digit);
  }
  return digits;
}

/** The last character is the check digit of all the characters before it. */
export function hasValidAccessKeyCheckDigit(text: string): boolean {
  const digits = moduloElevenCheckDigits(text.slice(0, -1));
  return digits !== undefined && String(digits[0]) === text.slice(-1);
}

/**
 * 14 characters once everything but digits and capital letters is taken out ("11.222.333/0001-81"
 * counts), not all the same, the last two the check digits of the 12 before them.
 */
export function isValidCnpj(text: string): boolean {
  const cnpj = text.replace(/[^\dA-Z]/g, '');
  if (cnpj.length !== 14 || new Set(cnpj).size === 1) return false;
  return moduloElevenCheckDigits(cnpj.slice(0, 12), 2)?.join('') === cnpj.slice(12);
}

export function parseAccessKey(text: string | null | undefined): AccessKey | undefined {
  if (typeof text !== 'string' || !keyShape.test(text)) return undefined;
  if (!hasValidAccessKeyCheckDigit(text)) return undefined;
  if (!isValidCnpj(text.slice(6, 20))) return undefined;
  return text;
}

export function isValidAccessKey(text: string | null | undefined): boolean {
  return parseAccessKey(text) !== undefined;
}

/** Whether 44 characters in a row have a key's shape somewhere in the text, as in a receipt's QR address. */
export function containsAccessKeyRun(text: string): boolean {
  return keyRun.test(text);
}

/** The first valid key inside a text, such as a label, the key and more words. */
export function findAccessKey(text: string | null | undefined): AccessKey | undefined {
  if (!text) return undefined;
  for (const [candidate] of text.matchAll(keyInText)) {
    const key = parseAccessKey(candidate);
    if (key) return key;
  }
  return undefined;
}

/** Three lines of 4, 4 and 3 groups of four characters; a text of another length as it is. */
export function formatAccessKey(key: string): string {
  if (key.length !== accessKeyLength) return key;
  const groups = key.match(/.{1,4}/g) ?? [];
  return [groups.slice(0, 4), groups.slice(4, 8), groups.slice(8)].map((line) => line.join(' ')).join('\n');
}
