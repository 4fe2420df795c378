import { isKyError } from 'ky';
import type { ApiResponse } from './api_response';
import { errorResponseField } from './error_response';

/** What is known of a failed request besides the error: the request as sent and the answer, if any. */
export interface FailedExchange {
  readonly request?: Request;
  readonly response?: ApiResponse;
}

/**
 * Every failed request. It keeps the request, the response when there was one, the error type and the
 * underlying error; none of them is enumerable, and its text is built from the response body or the
 * library's description only, so request headers (tokens, credentials) never reach a log or a
 * serialised copy.
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(error: unknown, exchange: FailedExchange = {}) {
    super('');
    const source = isKyError(error) ? error : undefined;
    const request = exchange.request ?? (source && 'request' in source ? source.request : undefined);
    hide(this, 'request', request);
    hide(this, 'response', exchange.response);
    hide(this, 'status', exchange.response?.status);
    hide(this, 'type', error instanceof Error ? error.name : 'unknown');
    hide(this, 'cause', source ? source.cause : error);
    hide(this, 'libraryMessage', source ? withoutAddress(source.message, request) : textOf(error));
    this.message = apiExceptionMessage(this);
  }

  /** The failed request as it was sent. */
  get requestOptions(): Request | undefined {
    return this.request;
  }

  /** The failure under this one (a connection error, an `AuthenticationException`...), when there is one. */
  get error(): unknown {
    return this.cause;
  }

  declare readonly request?: Request;
  declare readonly response?: ApiResponse;
  declare readonly status?: number;
  /** The kind of failure: the library's error name ("HTTPError", "TimeoutError") or the underlying one's. */
  declare readonly type: string;
  declare readonly libraryMessage: string;

  readonly toJSON = (): object => ({
    name: this.name,
    message: this.message,
    type: this.type,
    status: this.status,
  });
}

function hide(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: false, writable: true, configurable: true });
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  return String(value);
}

/** The library names the method and address after its text: the address may carry a document number. */
function withoutAddress(text: string, request: Request | undefined): string {
  if (!request) return text;
  const at = text.lastIndexOf(`: ${request.method} ${request.url}`);
  return at < 0 ? text : text.slice(0, at);
}

export function isApiException(value: unknown): value is ApiException {
  return value instanceof ApiException;
}

/** The "message" of the failed response's JSON body; the exception has no message of its own. */
export function apiErrorMessage(exception: ApiException): string | undefined {
  return errorResponseField(exception, 'message', 'string');
}

/** The text form: the body's "message", else the library's description (type, message, underlying error). */
export function apiExceptionMessage(exception: ApiException): string {
  const message = apiErrorMessage(exception);
  if (message) return message;
  const cause = textOf(exception.cause);
  const description = `[${exception.type}] ${exception.libraryMessage}`.trimEnd();
  return cause && cause !== exception.libraryMessage ? `${description}\nError: ${cause}` : description;
}
