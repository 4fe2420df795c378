/** The token holder of one back end, shared by all of its clients and token services. */
export class OAuthToken {
  static readonly name = 'OAuthToken';

  accessToken?: string;
  refreshToken?: string;
  /** Seconds. */
  expiresIn?: number;
  /** The "PersonKey" the token was obtained with ('' for none): another person's token is never sent. */
  personKey?: string;

  clear(): void {
    this.accessToken = undefined;
    this.refreshToken = undefined;
    this.expiresIn = undefined;
    this.personKey = undefined;
  }
}
