/**
 * A Brazilian mobile number "+55" + area + nine digits as "+55 (AA) N ****-LLLL" (or with the four digits
 * shown when `mask` is false); any other text is given back unchanged.
 */
export function formatPhone(
  phone: string | null | undefined,
  { mask = true }: { mask?: boolean } = {},
): string | undefined {
  if (phone === undefined || phone === null) return undefined;
  const digits = phone.replace(/[^0-9]/g, '');
  if (!phone.startsWith('+55') || digits.length !== 13) return phone;
  const [, country, area, first, middle, last] = /([0-9]{2})([0-9]{2})([0-9]{1})([0-9]{4})([0-9]{4})/.exec(
    digits,
  )!;
  return `+${country} (${area}) ${first} ${mask ? '****' : middle}-${last}`;
}
