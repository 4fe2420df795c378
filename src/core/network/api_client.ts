import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { ApiClientConfig } from './api_client_config';
import { ApiErrorInterceptor } from './api_error_interceptor';
import { ApiException } from './api_exception';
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
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * An HTTP client bound to one base URL, with its interceptors in this order: token, error wrapping,
 * user agent. Each of them takes one request (and, apart, one failure) at a time, in arrival order.
 */
export class ApiClient {
  readonly http: AxiosInstance;

  constructor(
    readonly config: ApiClientConfig,
    readonly tokenService?: OAuthTokenService,
    readonly token?: OAuthToken,
  ) {
    const { connectTimeout, receiveTimeout, sendTimeout } = config;
    if (connectTimeout < 0 || receiveTimeout < 0 || sendTimeout < 0) {
      throw new RangeError('A time-out cannot be negative');
    }
    this.http = axios.create({
      baseURL: config.baseUrl,
      method: 'get',
      // A browser knows one time-out per request, not separate connect, send and receive limits:
      // the receive time-out, the longest, bounds the whole request.
      timeout: receiveTimeout,
      responseType: 'json',
      headers: { Accept: 'application/json' },
      validateStatus: (status) => status >= 200 && status < 300,
      paramsSerializer: { indexes: null },
    });
    if (tokenService && token) {
      const oauth = new OAuthInterceptor(this, config, tokenService, token);
      this.http.interceptors.request.use(oauth.onRequest);
      this.http.interceptors.response.use(undefined, oauth.onError);
    }
    this.http.interceptors.response.use(undefined, new ApiErrorInterceptor().onError);
    this.http.interceptors.request.use(new UserAgentInterceptor(config).onRequest);
  }

  /** True when the request goes to this client's own server (tokens are never sent anywhere else). */
  ownsAddress(request: InternalAxiosRequestConfig): boolean {
    const url = request.url ?? '';
    if (!absoluteAddress.test(url)) return true;
    try {
      return new URL(url).origin === new URL(this.config.baseUrl).origin;
    } catch {
      return false;
    }
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.send<T>({ method: 'get', url: path }, options);
  }

  post<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.send<T>({ method: 'post', url: path, data }, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.send<T>({ method: 'delete', url: path }, options);
  }

  /** The body of a GET as bytes; the address may be absolute. */
  async getBytes(address: string, options?: RequestOptions): Promise<Uint8Array> {
    const response = await this.get<ArrayBuffer>(address, { ...options, responseType: 'bytes' });
    return new Uint8Array(response.data);
  }

  private send<T>(request: AxiosRequestConfig, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    if (!this.config.baseUrl && !absoluteAddress.test(request.url ?? '')) {
      const failure = new AxiosError('The client has no base URL', AxiosError.ERR_INVALID_URL);
      return Promise.reject(new ApiException(failure));
    }
    return this.http.request<T>({
      ...request,
      params: options.queryParameters,
      headers: options.headers,
      responseType: options.responseType === 'bytes' ? 'arraybuffer' : 'json',
    });
  }
}
