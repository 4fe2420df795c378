import { parseUrl } from '../../platform/url/parse_url';
import { ApiClient } from './api_client';
import type { ApiClientConfig } from './api_client_config';
import type { ApiResponse } from './api_response';
import { AuthenticationException } from './authentication_exception';
import type { OAuthGrantRequest } from './oauth_grant_request';
import type { OAuthToken } from './oauth_token';
import { basicCredentials, isBeforeExpiry, sameBaseUrl, setBearerHeader, tokenExpiry } from './token_helpers';

export interface FetchTokenOptions {
  /** False when the server has just refused the current token: a new one must really be requested. */
  readonly reuse: boolean;
}

/** Obtains, keeps and reuses the token of one back end. */
export class OAuthTokenService {
  static readonly name = 'OAuthTokenService';

  expiry?: Date;
  lastBaseUrl?: string;
  /** Token requests carry the user-agent headers and never ask for a token themselves. */
  private readonly inner?: ApiClient;

  constructor(
    readonly config: ApiClientConfig | undefined,
    readonly token: OAuthToken,
  ) {
    this.inner = config?.baseUrl ? new ApiClient(config) : undefined;
  }

  async fetchToken(
    grant: OAuthGrantRequest,
    holder: OAuthToken,
    request: Request,
    options: FetchTokenOptions = { reuse: true },
  ): Promise<OAuthToken> {
    const config = this.config;
    if (!config || !this.inner) return this.token;
    const address = tokenAddress(config);
    const credentials = basicCredentials(config);
    if (address === undefined || credentials === undefined) return this.token;
    try {
      const headers: Record<string, string> = {
        Authorization: `Basic ${credentials}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      };
      if (config.personKey) headers.PersonKey = config.personKey;
      if (options.reuse && this.canReuse(config)) {
        setBearerHeader(request, this.token.accessToken);
        return holder;
      }
      const answer = await this.inner.post(address, new URLSearchParams(grant).toString(), { headers });
      if (!this.parseTokenResponse(this.token, answer))
        throw new AuthenticationException('cannot authenticate');
      setBearerHeader(request, this.token.accessToken);
      this.parseTokenResponse(holder, answer);
      this.token.personKey = holder.personKey = personKeyOf(config);
      this.expiry = tokenExpiry(this.token.expiresIn ?? 0);
      this.lastBaseUrl = config.baseUrl;
      return holder;
    } catch (failure) {
      throw new AuthenticationException(failure);
    }
  }

  /** Takes a token answer into the holder; false (holder unchanged) unless the status is 200 with a body. */
  parseTokenResponse(holder: OAuthToken, answer: ApiResponse): boolean {
    const body: unknown = answer.data;
    if (answer.status !== 200 || body === undefined || body === null || body === '') return false;
    const top = asObject(body, 'token answer');
    const nested = top.data;
    const level = nested === undefined || nested === null ? top : asObject(nested, 'token answer "data"');
    const accessToken = optionalText(level.access_token, 'access_token');
    const refreshToken =
      level === top ? optionalText(top.refresh_token, 'refresh_token') : holder.refreshToken;
    const expiresIn = optionalWholeNumber(level.expires_in, 'expires_in');
    holder.accessToken = accessToken;
    holder.refreshToken = refreshToken;
    holder.expiresIn = expiresIn;
    return true;
  }

  /** Empties the holder; `expiry` and `lastBaseUrl` stay, the missing access token alone stops reuse. */
  clearToken(): void {
    this.token.clear();
  }

  /**
   * Whether the shared holder's token was obtained with this service's person key. Services built
   * before and after the person key changed share the holder, so it may hold another person's token.
   */
  holdsTokenOfItsPerson(): boolean {
    return !!this.token.accessToken && this.token.personKey === personKeyOf(this.config);
  }

  private canReuse(config: ApiClientConfig): boolean {
    return (
      isBeforeExpiry(this.expiry) &&
      !!this.token.accessToken &&
      sameBaseUrl(this.lastBaseUrl, config.baseUrl) &&
      this.holdsTokenOfItsPerson()
    );
  }
}

function personKeyOf(config: ApiClientConfig | undefined): string {
  return config?.personKey ?? '';
}

function tokenAddress(config: ApiClientConfig): string | undefined {
  return parseUrl(config.baseUrl + config.tokenPath)?.toString();
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The ${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function optionalWholeNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not a whole number`);
  return value;
}
