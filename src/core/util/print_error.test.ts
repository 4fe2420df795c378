/*
 * Checks the exact text `printError` writes to the console. `errorWithStack` builds errors with a
 * chosen stack, so the results do not depend on the runtime's own format, and `printed` captures
 * the output.
 */
import { describe, expect, it, vi } from 'vitest';
import { printError } from './print_error';

/** An error whose stack is the one a browser gave, not the one this runtime made. */
function errorWithStack(name: string, message: string, stack: string | undefined): Error {
  const error = new Error(message);
  error.name = name;
  // Replaces the stack this runtime made; an undefined value leaves `printError` with the name and
  // message alone.
  Object.defineProperty(error, 'stack', { value: stack });
  return error;
}

function printed(error: unknown, ...details: string[]): string {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  printError(error, ...details);
  const text = spy.mock.calls.map((call) => call.join(' ')).join('\n');
  // Restored after each capture, so the next call starts with an empty record.
  spy.mockRestore();
  return text;
}

describe('printError', () => {
  // In the second row the first line equals the 12-character name, so 13 characters, line break
  // included, are cut before the full header is put in front. In the third row the first line does
  // not start with the name, so the whole stack is kept.
  it.each([
    [
      'a stack that begins with the error',
      errorWithStack('TypeError', 'x is undefined', 'TypeError: x is undefined\n    at run (app.js:1:2)'),
      'TypeError: x is undefined\n    at run (app.js:1:2)',
    ],
    [
      // Chromium writes the stack's first line when the error is made, before its message is set
      'a stack written before the message was set',
      errorWithStack('ApiException', 'Código inválido', 'ApiException\n    at intercept (api.js:11:9)'),
      'ApiException: Código inválido\n    at intercept (api.js:11:9)',
    ],
    [
      // WebKit's stacks hold the frames only
      'a stack of frames only',
      errorWithStack('ApiException', 'Código inválido', 'intercept@api.js:11:9\nrun@app.js:1:2'),
      'ApiException: Código inválido\nintercept@api.js:11:9\nrun@app.js:1:2',
    ],
    [
      'no stack',
      errorWithStack('ApiException', 'Código inválido', undefined),
      'ApiException: Código inválido',
    ],
  ])('prints the error and its stack: %s', (_, error, text) => {
    expect(printed(error)).toBe(text);
  });

  it('redacts the credentials of the error and its details, and prints any other value as text', () => {
    const error = errorWithStack(
      'ApiException',
      'Echo: Bearer Zm9vYmFyLXRva2Vu',
      'ApiException\n    at a (b.js:1:1)',
    );
    // The detail is joined to the error text before redaction, so one pass covers both; the scheme
    // words stay readable.
    expect(printed(error, 'Basic MTAwMDA6c2VjcmV0')).toBe(
      'ApiException: Echo: Bearer [redacted]\n    at a (b.js:1:1)\nBasic [redacted]',
    );
    expect(printed('offline')).toBe('offline');
  });
});
