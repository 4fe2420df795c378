/**
 * A call that the other side refused or failed, or that could not be made. The host kit rejects with
 * "timeout" (no answer in time) and "unavailable" (the module is closed, or the message could not be
 * posted); a failure that the other side answered carries that side's code.
 */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    /** What went wrong, as a short code such as "timeout" or "unavailable". */
    readonly code: string,
    /** A text for people: what happened and, where known, what to change. */
    readonly details?: string,
  ) {
    super(details ? `${code}: ${details}` : code);
  }
}
