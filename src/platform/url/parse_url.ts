/**
 * The absolute address `text` gives, or none when it gives none. It stands for `URL.parse` and
 * `URL.canParse`, which the oldest browsers the module serves (Chrome 111, Safari 16.4) do not have.
 */
export function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
