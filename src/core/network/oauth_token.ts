/** The token holder of one back end, shared by all of its clients and token services. */
export class OAuthToken {
  static readonly name = 'OAuthToken';

  accessToken?: string;
  refreshToken?: string;
  /** Seconds. */
  expiresIn?: number;

  clear(): void {
    this.accessToken = undefined;
    this.refreshToken = undefined;
    this.expiresIn = undefined;
  }
}
