import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { errorResponseField } from './error_response';

/**
 * Every failed request, a kind of the HTTP library's error. It keeps the request's options, the response
 * when there was one, the error type and the underlying error; none of them is enumerable, and its text
 * is built from the response body or the library's description only, so request headers (tokens,
 * credentials) never reach a log or a serialised copy.
 */
export class ApiException extends AxiosError {
  override readonly name = 'ApiException';

  constructor(error: unknown) {
    const source = error instanceof AxiosError ? error : undefined;
    super('', source?.code);
    hide(this, 'config', source?.config);
    hide(this, 'request', source?.request);
    hide(this, 'response', source?.response);
    hide(this, 'status', source?.response?.status ?? source?.status);
    hide(this, 'cause', source ? source.cause : error);
    hide(this, 'libraryMessage', source?.message ?? textOf(error));
    this.message = apiExceptionMessage(this);
  }

  /** The options of the failed request. */
  get requestOptions(): InternalAxiosRequestConfig | undefined {
    return this.config;
  }

  /** The failure under this one (a connection error, an `AuthenticationException`...), when there is one. */
  get error(): unknown {
    return this.cause;
  }

  declare readonly libraryMessage: string;
  declare response?: AxiosResponse;

  override readonly toJSON = (): object => ({
    name: this.name,
    message: this.message,
    code: this.code,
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
  const type = exception.code ?? 'ERR_UNKNOWN';
  const cause = textOf(exception.cause);
  const description = `[${type}] ${exception.libraryMessage}`.trimEnd();
  return cause && cause !== exception.libraryMessage ? `${description}\nError: ${cause}` : description;
}
