/** Latin letters that do not decompose into a base letter and a combining mark. */
const specialLetters: Readonly<Record<string, string>> = {
  ß: 'ss',
  ẞ: 'SS',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  ł: 'l',
  Ł: 'L',
  þ: 'th',
  Þ: 'TH',
  ħ: 'h',
  Ħ: 'H',
  ı: 'i',
  ŀ: 'l',
  Ŀ: 'L',
  ŧ: 't',
  Ŧ: 'T',
  ŋ: 'n',
  Ŋ: 'N',
  ĳ: 'ij',
  Ĳ: 'IJ',
  ﬀ: 'ff',
  ﬁ: 'fi',
  ﬂ: 'fl',
  ﬃ: 'ffi',
  ﬄ: 'ffl',
  ﬅ: 'st',
  ﬆ: 'st',
};

const specialPattern = new RegExp(`[${Object.keys(specialLetters).join('')}]`, 'g');

/** The text without diacritics, in lower case; nothing stays nothing. */
export function normalizeText(text: string): string;
export function normalizeText(text: string | null | undefined): string | undefined;
export function normalizeText(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null) return undefined;
  return text
    .replace(specialPattern, (letter) => specialLetters[letter] ?? letter)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Compares the normalised texts code unit by code unit; an absent text comes first. */
export function compareIgnoringAccents(a: string | null | undefined, b: string | null | undefined): number {
  const left = normalizeText(a);
  const right = normalizeText(b);
  if (left === undefined) return right === undefined ? 0 : -1;
  if (right === undefined) return 1;
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

export function equalsIgnoringAccents(a: string | null | undefined, b: string | null | undefined): boolean {
  return compareIgnoringAccents(a, b) === 0;
}
