/**
 * A text for a log line of any value; never throws. JSON where it can be written (`json`), else the
 * value's own text, else its tag ("[object Object]" for an object without a usable text).
 */
export function printableText(value: unknown, json = false): string {
  if (typeof value === 'string') return value;
  if (json) {
    try {
      const text = JSON.stringify(value) as string | undefined;
      if (text !== undefined) return text;
    } catch {
      // no JSON text: cycles, big integers, nesting too deep
    }
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
