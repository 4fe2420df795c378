import { HTTPError, type NormalizedOptions } from 'ky';
import type { ApiClient } from './api_client';
import type { ApiClientConfig } from './api_client_config';
import { ApiException } from './api_exception';
import { readResponse } from './api_response';
import { AuthenticationException } from './authentication_exception';
import { clientCredentialsGrant, refreshTokenGrant } from './oauth_grant_request';
import type { OAuthToken } from './oauth_token';
import type { OAuthTokenService } from './oauth_token_service';
import { SerialQueue } from './serial_queue';
import { basicCredentials, bearerText } from './token_helpers';

/** Marks the one repeat of a request refused with 401; its outcome goes straight back to the recovery. */
const repeatContext = { velmorRepeat: true };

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

  /** Before each request is sent. A token that cannot be obtained fails the request unsent. */
  readonly onRequest = (request: Request): Promise<void> =>
    this.requests.run(async () => {
      if (request.headers.has('Authorization') || !this.client.ownsAddress(request)) return;
      await this.tokenService.fetchToken(clientCredentialsGrant, this.token, request);
    });

  /** After each answer: a failed one passes here, a 401 is repeated once with a fresh token. */
  readonly onResponse = (
    request: Request,
    options: NormalizedOptions,
    response: Response,
  ): Promise<Response | undefined> | undefined => {
    // The repeat of a recovery must not queue behind that recovery.
    if (response.ok || options.context.velmorRepeat) return undefined;
    return this.errors.run(() => this.retryWithFreshToken(request, options, response));
  };

  async refreshAccessToken(request: Request): Promise<boolean> {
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

  /** The repeat's answer; undefined passes the failed answer on unchanged. */
  private async retryWithFreshToken(
    request: Request,
    options: NormalizedOptions,
    response: Response,
  ): Promise<Response | undefined> {
    if (response.status !== 401) return undefined;
    if (!basicCredentials(this.config) || !this.client.ownsAddress(request)) return undefined;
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
      } else if (this.tokenService.holdsTokenOfItsPerson()) {
        request.headers.set('Authorization', current);
      } else {
        // Nothing current to send for this person: the repeat fetches a token of its own.
        request.headers.delete('Authorization');
      }
      // The same request again (method, address, body, headers, time-out) through the same client.
      return await this.client.http(request, { context: repeatContext });
    } catch {
      const refused = await readResponse(response).catch(() => undefined);
      const failure = new ApiException(new HTTPError(response, request, options), { response: refused });
      throw new ApiException(new AuthenticationException(failure), { request, response: refused });
    } finally {
      if (!refreshed) this.tokenService.clearToken();
    }
  }
}
