// Access and refresh tokens, and the one-time e-Devlet codes.
// Expiry follows the wall clock, so tests with short lifetimes really wait.
import { randomBytes } from 'node:crypto';

export interface Lifetimes {
  access: number; // seconds
  refresh: number;
}

export interface Grant {
  accessToken: string;
  refreshToken: string;
  accessTokenLifetime: number;
  refreshTokenLifetime: number;
}

/** What the store has done since it was made or cleared; for tests that count refreshes. */
export interface TokenCounts {
  logins: number;
  refreshes: number;
  /** Refreshes with an unknown or expired refresh token. */
  refused: number;
  /** When each refresh was granted (ms since the epoch), oldest first. */
  refreshTimes: number[];
}

interface Entry {
  account: string;
  expiresAt: number;
}

const edevletCodeLifetimeMs = 10 * 60 * 1000;

export function checkLifetime(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new TypeError(`${name} must be a whole number of seconds, 0 or more.`);
  }
  return value;
}

export const randomToken = (bytes = 32) => randomBytes(bytes).toString('base64url');

export class TokenStore {
  private access = new Map<string, Entry>();
  private refresh = new Map<string, Entry>();
  private codes = new Map<string, Entry>();
  private tally: TokenCounts = { logins: 0, refreshes: 0, refused: 0, refreshTimes: [] };

  constructor(
    public lifetimes: Lifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new pair of tokens for a login. */
  login(account: string): Grant {
    this.prune();
    this.tally.logins++;
    const { access, refresh } = this.lifetimes;
    const refreshToken = randomToken();
    this.refresh.set(refreshToken, { account, expiresAt: this.now() + refresh * 1000 });
    return {
      accessToken: this.newAccessToken(account),
      refreshToken,
      accessTokenLifetime: access,
      refreshTokenLifetime: refresh,
    };
  }

  /** A new access token; refresh tokens stay usable for their whole lifetime. */
  renew(refreshToken: string): { accessToken: string; accessTokenLifetime: number } | null {
    const entry = this.live(this.refresh, refreshToken);
    if (!entry) {
      this.tally.refused++;
      return null;
    }
    this.tally.refreshes++;
    this.tally.refreshTimes.push(this.now());
    return {
      accessToken: this.newAccessToken(entry.account),
      accessTokenLifetime: this.lifetimes.access,
    };
  }

  /** The account of a live access token. */
  accountOf(accessToken: string): string | null {
    return this.live(this.access, accessToken)?.account ?? null;
  }

  counts(): TokenCounts {
    return { ...this.tally, refreshTimes: [...this.tally.refreshTimes] };
  }

  revokeAccount(account: string): void {
    for (const map of [this.access, this.refresh]) {
      for (const [token, entry] of map) if (entry.account === account) map.delete(token);
    }
  }

  expireAccessTokens(): void {
    this.access.clear();
  }

  issueCode(account: string): string {
    const code = randomToken(16);
    this.codes.set(code, { account, expiresAt: this.now() + edevletCodeLifetimeMs });
    return code;
  }

  /** The account of a code, which is then used up. */
  redeemCode(code: string): string | null {
    const entry = this.live(this.codes, code);
    this.codes.delete(code);
    return entry?.account ?? null;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.codes.clear();
    this.tally = { logins: 0, refreshes: 0, refused: 0, refreshTimes: [] };
  }

  private newAccessToken(account: string): string {
    const token = randomToken();
    this.access.set(token, { account, expiresAt: this.now() + this.lifetimes.access * 1000 });
    return token;
  }

  private live(map: Map<string, Entry>, token: string): Entry | null {
    const entry = map.get(token);
    return entry && this.now() < entry.expiresAt ? entry : null;
  }

  private prune(): void {
    const now = this.now();
    for (const map of [this.access, this.refresh, this.codes]) {
      for (const [token, entry] of map) if (entry.expiresAt <= now) map.delete(token);
    }
  }
}
