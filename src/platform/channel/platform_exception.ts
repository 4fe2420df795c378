/** A call that the other side refused or failed. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    readonly details?: string,
  ) {
    super(details ? `${code}: ${details}` : code);
  }
}
