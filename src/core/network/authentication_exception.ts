/**
 * A token that cannot be obtained. A failed request as its cause is an `ApiException`, so that neither
 * its text nor an inspection of it shows the request's headers.
 */
export class AuthenticationException extends Error {
  override readonly name = 'AuthenticationException';
  override readonly cause?: unknown;

  constructor(cause?: unknown) {
    super(cause === undefined || cause === null ? '' : causeText(cause));
    this.cause = cause;
  }

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.toString() : String(cause);
}
