import { printableText } from './printable_text';
import { redactSecrets } from './redact_secrets';

/**
 * The error's name and message, then its stack. A stack does not always begin with them: WebKit's
 * holds the frames only, and Chromium writes its first line when the error is made, before a message
 * set later.
 */
function errorWithStack(error: Error): string {
  const name = printableText(error.name);
  const message = printableText(error.message);
  const header = message ? `${name}: ${message}` : name;
  const stack = typeof error.stack === 'string' ? error.stack : '';
  if (stack === '' || stack.startsWith(header)) return stack || header;
  const firstLineEnd = stack.indexOf('\n');
  const firstLine = firstLineEnd < 0 ? stack : stack.slice(0, firstLineEnd);
  const frames = firstLine.startsWith(name) ? stack.slice(firstLine.length + 1) : stack;
  return frames ? `${header}\n${frames}` : header;
}

/** Prints a failure with its stack (and `details`) to the console, credentials redacted; never throws. */
export function printError(error: unknown, ...details: string[]): void {
  const text = error instanceof Error ? errorWithStack(error) : printableText(error);
  console.error(redactSecrets([text, ...details].filter((part) => part !== '').join('\n')));
}
