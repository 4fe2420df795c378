import type { HTTPError } from 'ky';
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

  /**
   * Each failed answer, one at a time: a 401 is repeated once with a fresh token by `repeat`, whose
   * outcome goes straight back; any other failure is thrown on unchanged.
   */
  readonly onFailure = (
    failure: HTTPError,
    repeat: (request: Request) => Promise<Response>,
  ): Promise<Response> => this.errors.run(() => this.retryWithFreshToken(failure, repeat));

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

  private async retryWithFreshToken(
    failure: HTTPError,
    repeat: (request: Request) => Promise<Response>,
  ): Promise<Response> {
    const { request, response } = failure;
    if (response.status !== 401 || !basicCredentials(this.config) || !this.client.ownsAddress(request)) {
      throw failure;
    }
    let refreshed = false;
    let repeatFetchesToken = false;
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
        repeatFetchesToken = true;
      }
      // The same request again (method, address, body, headers, time-out) through the same client.
      const answer = await repeat(request);
      // The token the repeat obtained is new: it stays for the requests after it.
      refreshed ||= repeatFetchesToken;
      return answer;
    } catch {
      const refused = await readResponse(response).catch(() => undefined);
      const refusal = new ApiException(failure, { response: refused });
      throw new ApiException(new AuthenticationException(refusal), { request, response: refused });
    } finally {
      if (!refreshed) this.tokenService.clearToken();
    }
  }
}
