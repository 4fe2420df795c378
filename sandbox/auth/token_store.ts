import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly clientId: string;
  /** Seconds of validity, as told to the client. */
  readonly expiresIn: number;
}

/** The bearer tokens of one back end, in memory. */
export class TokenStore {
  private readonly byAccess = new Map<string, IssuedToken>();
  private readonly byRefresh = new Map<string, IssuedToken>();
  /** Every access and refresh token ever issued here, revoked ones included (for the tests' secret scan). */
  readonly everIssued: string[] = [];

  constructor(private readonly expiresIn = 3600) {}

  issue(clientId: string): IssuedToken {
    const token: IssuedToken = {
      accessToken: randomBytes(24).toString('hex'),
      refreshToken: randomBytes(24).toString('hex'),
      clientId,
      expiresIn: this.expiresIn,
    };
    this.byAccess.set(token.accessToken, token);
    this.byRefresh.set(token.refreshToken, token);
    this.everIssued.push(token.accessToken, token.refreshToken);
    return token;
  }

  /** The token of an "Authorization: Bearer ..." header, when it was issued here and not revoked. */
  bearer(header: string | undefined): IssuedToken | undefined {
    const match = /^Bearer\s+(\S+)$/.exec(header ?? '');
    return match ? this.byAccess.get(match[1]) : undefined;
  }

  byRefreshToken(refreshToken: string): IssuedToken | undefined {
    return this.byRefresh.get(refreshToken);
  }

  /** Makes every token issued so far invalid (fault injection: the next call gets 401). */
  revokeAll(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }
}

/** Tokens that stop working when their time is up, or earlier when a test expires them. */
export class ExpiringTokenStore extends TokenStore {
  private expiresAt = new WeakMap<IssuedToken, number>();

  override issue(clientId: string): IssuedToken {
    const token = super.issue(clientId);
    this.expiresAt.set(token, Date.now() + token.expiresIn * 1000);
    return token;
  }

  override bearer(header: string | undefined): IssuedToken | undefined {
    const token = super.bearer(header);
    return token && Date.now() < (this.expiresAt.get(token) ?? 0) ? token : undefined;
  }

  /** Every token issued so far is past its time; refresh tokens stay usable. */
  expireAll(): void {
    this.expiresAt = new WeakMap();
  }
}
