/** The text without any character that is not a decimal digit; nothing gives "". */
export function removeNonDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/[^\d]/g, '');
}

const refusedCpfs = new Set([
  ...Array.from({ length: 10 }, (_, digit) => String(digit).repeat(11)),
  '12345678909',
]);

function checkDigit(digits: string): number {
  const n = digits.length;
  let sum = 0;
  for (let i = 0; i < n; i++) sum += Number(digits[i]) * (n + 1 - i);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

export function isValidCpf(text: string | null | undefined): boolean {
  const digits = removeNonDigits(text);
  if (digits.length !== 11 || refusedCpfs.has(digits)) return false;
  const first = digits.slice(0, 9) + checkDigit(digits.slice(0, 9));
  const full = first + checkDigit(first);
  return full.slice(9) === digits.slice(9);
}

/** ddd.ddd.ddd-dd for eleven digits; any other run of digits is given back without separators. */
export function formatCpf(text: string | null | undefined): string {
  return removeNonDigits(text).replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

/** The CPF with digits 4 to 6 and the last two hidden (ddd.***.ddd-**); any other text as its digits. */
export function maskCpf(text: string | null | undefined): string {
  const digits = removeNonDigits(text);
  if (digits.length !== 11) return digits;
  return `${digits.slice(0, 3)}.***.${digits.slice(6, 9)}-**`;
}
