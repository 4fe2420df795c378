// Access keys for the sandbox's sample receipts, built with the registry's modulus-11 rules.

function mod11(digits: string, maxWeight: number): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    sum += (digits.charCodeAt(i) - 48) * weight;
    weight = weight === maxWeight ? 2 : weight + 1;
  }
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/** The 12 base characters of a CNPJ followed by its two check digits. */
export function cnpjWithCheckDigits(base: string): string {
  const first = base + mod11(base, 9);
  return first + mod11(first, 9);
}

/** A key: state 35, the year and month, the CNPJ, model 65, series 1, the number, type 1, a code. */
export function sampleAccessKey(yearMonth: string, cnpj: string, number: number, code = '12345678'): string {
  const body = `35${yearMonth}${cnpj}65001${String(number).padStart(9, '0')}1${code}`;
  return body + mod11(body, 9);
}
