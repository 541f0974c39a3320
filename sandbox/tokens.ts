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

  constructor(
    public lifetimes: Lifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new pair of tokens for a login. */
  login(account: string): Grant {
    this.prune();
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
    if (!entry) return null;
    return {
      accessToken: this.newAccessToken(entry.account),
      accessTokenLifetime: this.lifetimes.access,
    };
  }

  /** The account of a live access token. */
  accountOf(accessToken: string): string | null {
    return this.live(this.access, accessToken)?.account ?? null;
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
