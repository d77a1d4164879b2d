import { randomBytes } from 'node:crypto';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export type AccessCheck =
  | { readonly kind: 'live'; readonly officialId: number }
  | { readonly kind: 'expired' }
  | { readonly kind: 'unknown' };

function newToken(prefix: string): string {
  return `${prefix}${randomBytes(24).toString('base64url')}`;
}

/**
 * The tokens handed out since the start (or the last reset). Access tokens live for the
 * configured time; refresh tokens until they are used once, because each renewal hands out
 * a new pair and the old refresh token must never work twice.
 */
export class TokenStore {
  private readonly access = new Map<string, { officialId: number; expiresAt: number }>();
  private readonly refresh = new Map<string, number>();

  constructor(
    private readonly accessTtlS: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(officialId: number): TokenPair {
    const pair = { accessToken: newToken('at_'), refreshToken: newToken('rt_') };
    this.access.set(pair.accessToken, {
      officialId,
      expiresAt: this.now() + this.accessTtlS * 1000,
    });
    this.refresh.set(pair.refreshToken, officialId);
    return pair;
  }

  checkAccess(token: string): AccessCheck {
    const entry = this.access.get(token);
    if (!entry) return { kind: 'unknown' };
    if (this.now() >= entry.expiresAt) return { kind: 'expired' };
    return { kind: 'live', officialId: entry.officialId };
  }

  /** A new pair for an unused refresh token, which is spent; undefined for any other. */
  rotate(refreshToken: string): TokenPair | undefined {
    const officialId = this.refresh.get(refreshToken);
    if (officialId === undefined) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(officialId);
  }

  /** Every access token handed out so far now answers as expired; refresh tokens too if asked. */
  expireAll(options: { refresh?: boolean } = {}): void {
    for (const entry of this.access.values()) entry.expiresAt = 0;
    if (options.refresh) this.refresh.clear();
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
