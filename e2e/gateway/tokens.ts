import { randomBytes } from 'node:crypto';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

interface Grant {
  userId: number;
  expiresAt: number;
}

export interface TokenOptions {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  now: () => number;
}

/** Opaque random bearer tokens with an expiry, kept in memory. */
export class TokenStore {
  private access = new Map<string, Grant>();
  private refresh = new Map<string, Grant>();

  constructor(private readonly options: TokenOptions) {}

  issue(userId: number): TokenPair {
    const now = this.options.now();
    const pair = { access_token: token(), refresh_token: token() };
    this.access.set(pair.access_token, { userId, expiresAt: now + this.options.accessTtlSeconds * 1000 });
    this.refresh.set(pair.refresh_token, { userId, expiresAt: now + this.options.refreshTtlSeconds * 1000 });
    return pair;
  }

  /** The user an access token belongs to, or null when it is unknown or expired. */
  userFor(accessToken: string): number | null {
    return live(this.access, accessToken, this.options.now());
  }

  /** A refresh token is used once: it is replaced by a new pair. */
  rotate(refreshToken: string): TokenPair | null {
    const userId = live(this.refresh, refreshToken, this.options.now());
    if (userId === null) return null;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  revoke(pair: Partial<TokenPair>): void {
    if (pair.access_token) this.access.delete(pair.access_token);
    if (pair.refresh_token) this.refresh.delete(pair.refresh_token);
  }
}

function token(): string {
  return randomBytes(24).toString('base64url');
}

function live(grants: Map<string, Grant>, key: string, now: number): number | null {
  const grant = grants.get(key);
  if (!grant) return null;
  if (grant.expiresAt <= now) {
    grants.delete(key);
    return null;
  }
  return grant.userId;
}
