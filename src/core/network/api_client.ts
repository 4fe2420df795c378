import ky, { HTTPError, type KyInstance, type Options } from 'ky';
import { parseUrl } from '../../platform/url/parse_url';
import type { ApiClientConfig } from './api_client_config';
import { ApiErrorInterceptor } from './api_error_interceptor';
import { type ApiResponse, readResponse } from './api_response';
import { OAuthInterceptor } from './oauth_interceptor';
import type { OAuthToken } from './oauth_token';
import type { OAuthTokenService } from './oauth_token_service';
import { UserAgentInterceptor } from './user_agent_interceptor';

const absoluteAddress = /^[a-z][a-z\d+.-]*:/i;

/** Options of one plain request. */
export interface RequestOptions {
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  /** "bytes" gives the body as raw bytes; JSON otherwise. */
  readonly responseType?: 'json' | 'bytes';
  /** Raw bytes only: a longer body fails the request, unread beyond the limit. */
  readonly maxBytes?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * An HTTP client bound to one base URL, with its interceptors in this order: token, error wrapping,
 * user agent. Each of them takes one request (and, apart, one failure) at a time, in arrival order.
 */
export class ApiClient {
  private readonly errors = new ApiErrorInterceptor();
  private instance?: KyInstance;
  private oauth?: OAuthInterceptor;

  constructor(
    readonly config: ApiClientConfig,
    readonly tokenService?: OAuthTokenService,
    readonly token?: OAuthToken,
  ) {
    const { connectTimeout, receiveTimeout, sendTimeout } = config;
    if (connectTimeout < 0 || receiveTimeout < 0 || sendTimeout < 0) {
      throw new RangeError('A time-out cannot be negative');
    }
  }

  /**
   * The client's HTTP instance with its interceptors, made for its first request: a start builds many
   * clients, most of which send nothing for a while.
   */
  get http(): KyInstance {
    this.instance ??= this.createHttp();
    return this.instance;
  }

  private createHttp(): KyInstance {
    const { config, tokenService, token } = this;
    const oauth = tokenService && token ? new OAuthInterceptor(this, config, tokenService, token) : undefined;
    this.oauth = oauth;
    const userAgent = new UserAgentInterceptor(config);
    return ky.create({
      // A browser knows one time-out per request, not separate connect, send and receive limits:
      // the receive time-out, the longest, bounds the whole request (none when it is zero).
      timeout: config.receiveTimeout > 0 ? config.receiveTimeout : false,
      retry: 0,
      headers: { Accept: 'application/json' },
      // No afterResponse hook: ky would copy every answer's body for it. A failed answer is seen in
      // `send` instead.
      hooks: {
        beforeRequest: oauth ? [oauth.onRequest, userAgent.onRequest] : [userAgent.onRequest],
      },
    });
  }

  /** True when the request goes to this client's own server (tokens are never sent anywhere else). */
  ownsAddress(request: Request): boolean {
    const base = parseUrl(this.config.baseUrl);
    return base !== undefined && parseUrl(request.url)?.origin === base.origin;
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>('get', path, undefined, options);
  }

  post<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>('post', path, data, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>('delete', path, undefined, options);
  }

  /** The body of a GET as bytes; the address may be absolute. */
  async getBytes(address: string, options?: RequestOptions): Promise<Uint8Array> {
    const response = await this.get<Uint8Array>(address, { ...options, responseType: 'bytes' });
    return response.data;
  }

  private async send<T>(
    method: string,
    path: string,
    data: unknown,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const payload = payloadOf(data);
    const aborter = new AbortController();
    try {
      const response = await this.http(this.address(path, options.queryParameters), {
        method,
        // ky's merge would replace the client's own headers with an undefined one
        headers: withContentType(options.headers ?? {}, payload.contentType),
        signal: aborter.signal,
        ...sending(payload),
      }).catch((failure: unknown) => this.recover(failure, payload));
      return (await this.withinReceiveTimeout(aborter, () =>
        readResponse(response, options.responseType, options.maxBytes),
      )) as ApiResponse<T>;
    } catch (failure) {
      return this.withinReceiveTimeout(aborter, () => this.errors.onError(failure));
    }
  }

  /**
   * ky's time-out ends when the answer's head has come; its body gets the receive time-out too, so a
   * body that stops coming fails the request instead of holding it (and the failures behind it) forever.
   */
  private async withinReceiveTimeout<R>(aborter: AbortController, read: () => Promise<R>): Promise<R> {
    const limit = this.config.receiveTimeout;
    const timer =
      limit > 0
        ? setTimeout(
            () => aborter.abort(new DOMException('The answer did not come in time', 'TimeoutError')),
            limit,
          )
        : undefined;
    try {
      return await read();
    } finally {
      clearTimeout(timer);
    }
  }

  /** A failed answer goes to the token interceptor, which may repeat the request once, with the same body. */
  private async recover(failure: unknown, payload: Payload): Promise<Response> {
    if (!this.oauth || !(failure instanceof HTTPError)) throw failure;
    return this.oauth.onFailure(failure, (request) => this.http(request, sending(payload)));
  }

  /** The base URL and the path (an absolute address stands alone), then the query after any of the path's. */
  private address(path: string, query: RequestOptions['queryParameters']): string {
    if (!absoluteAddress.test(path) && !this.config.baseUrl)
      throw new TypeError('The client has no base URL');
    const base = absoluteAddress.test(path)
      ? path
      : `${this.config.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    const text = queryText(query);
    if (!text) return base;
    return `${base}${base.includes('?') ? '&' : '?'}${text}`;
  }
}

/** What a request carries, and the content type it is sent with when the body alone does not say. */
interface Payload {
  readonly body?: BodyInit;
  readonly contentType?: string;
}

/** A form or a text goes as it is (the form with its multipart type); anything else as JSON. */
function payloadOf(data: unknown): Payload {
  if (data === undefined || data === null) return {};
  if (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof URLSearchParams ||
    data instanceof Blob
  ) {
    return { body: data };
  }
  return { body: JSON.stringify(data), contentType: 'application/json' };
}

/** The caller's headers, with the payload's content type unless they name one. */
function withContentType(
  headers: Readonly<Record<string, string>>,
  contentType: string | undefined,
): Readonly<Record<string, string>> {
  if (!contentType || Object.keys(headers).some((name) => name.toLowerCase() === 'content-type'))
    return headers;
  return { ...headers, 'Content-Type': contentType };
}

/**
 * The body goes to the browser's fetch beside the request ky built, not into it: ky would copy a body
 * for retries that never come and cancel both copies when done (the first cancel of a sent body fails
 * and costs its failure). The request's own type, when the body gives one, is added by fetch.
 */
function sending({ body }: Payload): Options {
  if (body === undefined) return {};
  return { fetch: (request: RequestInfo | URL, init?: RequestInit) => fetch(request, { ...init, body }) };
}

/** Absent values are left out, a list repeats its key, a date goes as ISO text, an object as JSON. */
function queryText(query: RequestOptions['queryParameters']): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      params.append(key, queryValue(item));
    }
  }
  return params.toString();
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
