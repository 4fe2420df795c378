import { printableText } from './printable_text';
import { redactSecrets } from './redact_secrets';

/** Prints a failure with its stack (and `details`) to the console, credentials redacted; never throws. */
export function printError(error: unknown, ...details: string[]): void {
  const text =
    error instanceof Error
      ? printableText(error.stack ?? `${error.name}: ${error.message}`)
      : printableText(error);
  console.error(redactSecrets([text, ...details].filter((part) => part !== '').join('\n')));
}
