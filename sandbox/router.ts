// The route table of the service. A route file exports a Route[]; adding one
// to routes/index.ts is all it takes to serve new operations.
import type { DemoAccount } from './data/accounts';
import type { HostileTarget } from './hostile';
import type { JobStore } from './job-store';
import type { NotificationStore } from './notification-store';
import type { PushTokenStore } from './push-tokens';
import type { Reply } from './reply';
import type { SessionStore } from './sessions';
import type { TokenStore } from './tokens';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What every handler can reach of the sandbox. */
export interface SandboxState {
  accounts: readonly DemoAccount[];
  tokens: TokenStore;
  sessions: SessionStore;
  photoBase64: string;
  push: PushTokenStore;
  /** How many banner pictures "mobilduyuru" lists. */
  bannerCount: number;
  /** How many of the demo announcements are published; null = all. */
  announcementCount: number | null;
  /** The sandbox's own origin, for requests without a usable Host header. */
  origin: string;
  /** Every account's jobs, dated from the sandbox's first day. */
  jobs: JobStore;
  /** Every account's notifications and notification kinds, as marked and switched. */
  notifications: NotificationStore;
  /** The replies made hostile (hostile.ts); empty: none. */
  hostile: HostileTarget[];
}

export interface RouteContext {
  method: string;
  /** The operation path: after the base path, repeated slashes collapsed, no leading slash. */
  operation: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
  /** The signed-in account; set for every route that is not public. */
  account: DemoAccount | null;
  state: SandboxState;
  /** The reply sets a fresh JSESSIONID, whatever cookie came in. */
  startSession(): void;
  /** The request's JSESSIONID is no longer known. */
  endSession(): void;
}

export interface Route {
  method: Method;
  /** Segments separated by "/"; ":name" matches one non-empty segment into params.name. */
  pattern: string;
  /** Public routes need no bearer token (the logins and the refresh). */
  public?: boolean;
  handler: (ctx: RouteContext) => Reply | Promise<Reply>;
}

export function signedInAccount(ctx: RouteContext): DemoAccount {
  if (!ctx.account) throw new Error(`${ctx.operation} needs a signed-in account`);
  return ctx.account;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

function matchPattern(pattern: string, operation: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = operation.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      if (g === '') return null;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

export function matchRoute(
  routes: readonly Route[],
  method: string,
  operation: string,
): RouteMatch {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPattern(route.pattern, operation);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    pathKnown = true;
  }
  return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
}

/** The operation path of a request path below the base path. */
export function operationOf(pathBelowBase: string): string {
  return pathBelowBase.replace(/\/{2,}/g, '/').replace(/^\//, '');
}
