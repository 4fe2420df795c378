/** The form of one token request. */
export type OAuthGrantRequest = Readonly<Record<string, string>>;

export const clientCredentialsGrant: OAuthGrantRequest = { grant_type: 'client_credentials' };

export function refreshTokenGrant(refreshToken: string): OAuthGrantRequest {
  return { grant_type: 'refresh_token', refresh_token: refreshToken };
}
