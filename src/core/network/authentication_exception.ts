/** A token that cannot be obtained. Its text never carries credentials: only the cause's own text. */
export class AuthenticationException extends Error {
  override readonly name = 'AuthenticationException';

  constructor(override readonly cause?: unknown) {
    super(cause === undefined || cause === null ? '' : causeText(cause));
  }

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.toString() : String(cause);
}
