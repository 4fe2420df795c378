import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ApiClient } from './api_client';
import type { ApiClientConfig } from './api_client_config';
import { AuthenticationException } from './authentication_exception';
import { clientCredentialsGrant, refreshTokenGrant } from './oauth_grant_request';
import type { OAuthToken } from './oauth_token';
import type { OAuthTokenService } from './oauth_token_service';
import { SerialQueue } from './serial_queue';
import { basicCredentials, bearerText } from './token_helpers';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the one repeat of a request refused with 401; its outcome goes straight back to the recovery. */
    velmorRepeat?: boolean;
  }
}

/** Puts the bearer token on every request and recovers once from a 401 answer. */
export class OAuthInterceptor {
  private readonly requests = new SerialQueue();
  private readonly errors = new SerialQueue();

  constructor(
    readonly client: ApiClient,
    readonly config: ApiClientConfig | undefined,
    readonly tokenService: OAuthTokenService,
    readonly token: OAuthToken,
  ) {}

  readonly onRequest = (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
    this.requests.run(async () => {
      if (request.headers.has('Authorization') || !this.client.ownsAddress(request)) return request;
      try {
        await this.tokenService.fetchToken(clientCredentialsGrant, this.token, request);
      } catch (failure) {
        throw AxiosError.from(asError(failure), AxiosError.ERR_BAD_REQUEST, request);
      }
      return request;
    });

  readonly onError = (error: unknown): Promise<AxiosResponse> => {
    // The repeat of a recovery must not queue behind that recovery.
    if (error instanceof AxiosError && error.config?.velmorRepeat) return Promise.reject(error);
    return this.errors.run(() => this.retryWithFreshToken(error));
  };

  async refreshAccessToken(request: InternalAxiosRequestConfig): Promise<boolean> {
    const refreshToken = this.token.refreshToken;
    if (!basicCredentials(this.config) || !refreshToken) return false;
    try {
      await this.tokenService.fetchToken(refreshTokenGrant(refreshToken), this.token, request, {
        reuse: false,
      });
      return true;
    } catch {
      return false;
    }
  }

  private async retryWithFreshToken(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) throw error;
    const request = error.config;
    if (!basicCredentials(this.config) || !this.client.ownsAddress(request)) throw error;
    let refreshed = false;
    const current = bearerText(this.token.accessToken);
    try {
      if (request.headers.get('Authorization') === current) {
        // The server refused the token we hold: a reused token would be refused again, so ask for a new one.
        refreshed = await this.refreshAccessToken(request);
        if (!refreshed) {
          await this.tokenService.fetchToken(clientCredentialsGrant, this.token, request, { reuse: false });
          refreshed = true;
        }
      } else if (this.token.accessToken) {
        request.headers.set('Authorization', current);
      } else {
        // Nothing current to send: the repeat fetches a token of its own.
        request.headers.delete('Authorization');
      }
      return await this.client.http.request({ ...request, velmorRepeat: true });
    } catch {
      throw AxiosError.from(
        new AuthenticationException(error),
        AxiosError.ERR_BAD_REQUEST,
        request,
        error.request,
        error.response,
      );
    } finally {
      if (!refreshed) this.tokenService.clearToken();
    }
  }
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
