/** Every failed request. The request's headers are never part of its text. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    readonly statusCode?: number,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

export function isApiException(value: unknown): value is ApiException {
  return value instanceof ApiException;
}
