/** A 32-bit ARGB colour, alpha in the top byte (0xAARRGGBB). */
export type Color = number;

/**
 * Reads a hexadecimal colour text: every "#" is dropped, six digits get an opaque alpha, longer texts keep
 * their last eight digits. Gives nothing for a missing, short, non-text or non-hexadecimal value.
 */
export function parseHexColor(value: unknown): Color | undefined {
  if (typeof value !== 'string') return undefined;
  let digits = value.replaceAll('#', '');
  if (digits.length < 6 || !/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  if (digits.length === 6) digits = `FF${digits}`;
  return parseInt(digits.slice(-8), 16) >>> 0;
}
