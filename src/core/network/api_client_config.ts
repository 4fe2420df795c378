/** Settings of one API client; built once per configuration and never changed. Durations in milliseconds. */
export interface ApiClientConfig {
  readonly baseUrl: string;
  readonly clientId?: string;
  readonly clientSecret?: string;
  readonly tokenPath: string;
  /** Sent as "PersonKey" with token requests when not empty. */
  readonly personKey?: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly sendTimeout: number;
  /** Chooses the product agent of the user agent. */
  readonly isSdk: boolean;
  readonly clientVersion: string;
}

/** The module's version, sent by every client. */
export const clientVersion = '3.6.5';
