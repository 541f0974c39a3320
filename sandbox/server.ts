// The TAVO service sandbox: a local stand-in that speaks the service's
// protocol over plain HTTP on loopback, with demo data and fault modes.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';

import { bannerPath, checkBannerCount, serveBanner } from './banners';
import { controlPath, handleControl, type Controls } from './control';
import { demoAccounts, type DemoAccount } from './data/accounts';
import { bannerPngs, bannerTotal } from './data/banners';
import { avatarPng } from './data/png';
import { dayText, localDay } from './days';
import { documentContent } from './document-store';
import { FaultList, type FaultRule } from './faults';
import { gatewayPath, handleGateway, redirectPagePath, serveRedirectPage } from './gateway';
import { checkHostileTargets } from './hostile';
import { checkEdevletMode, type EdevletMode } from './gateway-redirect';
import { NotificationStore } from './notification-store';
import { PushStreams, pushStreamPath } from './push-stream';
import { PushTokenStore } from './push-tokens';
import { JobStore } from './job-store';
import { listenSideBySide } from './listen';
import { originOfHost } from './origin';
import { hideCodes, type AbandonedReply, type RecordedRequest } from './recorded';
import { parseTarget } from './request';
import type { SandboxState } from './router';
import { routes } from './routes';
import { basePath, handleService } from './service';
import { SessionStore } from './sessions';
import { serveStatic } from './static';
import { checkLifetime, TokenStore, type Lifetimes } from './tokens';
import { nextPortOrigin, webAppHeaders, type WebOrigins } from './web-headers';

export type { FaultMode, FaultRule } from './faults';
export type { AbandonedReply, RecordedRequest } from './recorded';
export type { DemoAccount } from './data/accounts';
export type { WebOrigins } from './web-headers';
export { demo } from './data/demo';
export type { DocumentContent } from './document-store';
export type { EdevletMode } from './gateway-redirect';
export type { PushTokenLogEntry } from './push-tokens';
export type { PushEvent } from './push-stream';
export type { NotificationJson, NotificationKindJson } from './data/notifications';

/**
 * Each field may be left out; startSandbox fills in the defaults. The gateway listens on the port
 * after the service's, so a fixed port needs its neighbour free as well.
 */
export interface SandboxOptions {
  /** 0 = a free port; default 8080. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Default <repo>/dist; null = serve no web app. */
  webRoot?: string | null;
  /**
   * The origins the web build was made with, named in its security policy.
   * Default: the origin the page was asked for, and the gateway's on that host.
   */
  webOrigins?: Partial<WebOrigins>;
  /** Seconds, default 900. */
  accessTokenLifetime?: number;
  /** Seconds, default 86400. */
  refreshTokenLifetime?: number;
  /**
   * In force from the first request. A reset clears these rules along with those added later and
   * does not add them again.
   */
  faults?: FaultRule[];
  /** Milliseconds between the comment pings of a push stream; default 15000. */
  pushPingMs?: number;
  /** One line per request (method, path, status); never tokens or cookies. */
  log?: (line: string) => void;
}

/**
 * The running sandbox: the controls act directly on its live state, without an HTTP request, and
 * the addresses are those it really listens on.
 */
export interface Sandbox extends Controls {
  origin: string;
  /** The e-Devlet gateway stand-in: the same host, the port after the service's. */
  gatewayOrigin: string;
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Resolved from this file's directory, so the working directory of the process makes no
 * difference.
 */
export const defaultWebRoot = resolve(__dirname, '..', 'dist');

/**
 * Builds the state and the controls first, then listens, and resolves once both servers are up.
 * Each call creates its own stores, so sandboxes in one process do not share tokens, jobs or
 * notifications.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const initial: Lifetimes = {
    access: checkLifetime('accessTokenLifetime', options.accessTokenLifetime ?? 900),
    refresh: checkLifetime('refreshTokenLifetime', options.refreshTokenLifetime ?? 86400),
  };
  // Only undefined means the default. A ?? here would also replace null, which callers use to
  // switch the web app off.
  const webRoot = options.webRoot === undefined ? defaultWebRoot : options.webRoot;
  const log = options.log ?? (() => {});
  // Each account object is copied, so changing a field in one sandbox does not alter the module's
  // list or another sandbox.
  const accounts: DemoAccount[] = demoAccounts.map((a) => ({ ...a }));
  // The one object that service handlers and controls share, so a control that sets bannerCount
  // takes effect on the next request. The token store gets a copy of the initial lifetimes, as
  // reset needs the originals unchanged.
  const state: SandboxState = {
    accounts,
    tokens: new TokenStore({ ...initial }),
    sessions: new SessionStore(),
    photoBase64: Buffer.from(avatarPng(64, [0x8e, 0x5f, 0xa2], [0xf3, 0xe9, 0xf7])).toString(
      'base64',
    ),
    push: new PushTokenStore(),
    bannerCount: bannerTotal,
    announcementCount: null,
    origin: '', // known once the server listens
    jobs: new JobStore(localDay(new Date())),
    notifications: new NotificationStore(),
    hostile: [],
  };
  const pushStreams = new PushStreams(options.pushPingMs);
  bannerPngs(); // drawn now, so the first picture request does not wait for it
  // Kept outside the state because only the gateway reads it.
  let edevletMode: EdevletMode = 'normal';
  const faults = new FaultList();
  const requests: RecordedRequest[] = [];
  const abandonedReplies: AbandonedReply[] = [];
  const closing = new AbortController();

  // Stops a mistyped number with a RangeError before a store is touched; the controls that take an
  // account number call it first.
  const knownAccount = (tcKimlikNo: string) => {
    if (!accounts.some((a) => a.tcKimlikNo === tcKimlikNo)) {
      throw new RangeError(`No demo account ${tcKimlikNo}.`);
    }
  };

  const controls: Controls = {
    accounts,
    requests,
    abandonedReplies,
    listFaults: () => faults.list(),
    addFault: (rule) => faults.add(rule),
    clearFaults: () => faults.clear(),
    // Works on a copy and installs it only after both checks, so a refused refresh value does not
    // leave a new access value behind. With the defaults, { access: 1 } results in 1 and 86400.
    setTokenLifetimes: ({ access, refresh }) => {
      const next = { ...state.tokens.lifetimes };
      if (access !== undefined) next.access = checkLifetime('access', access);
      if (refresh !== undefined) next.refresh = checkLifetime('refresh', refresh);
      state.tokens.lifetimes = next;
    },
    expireAccessTokens: () => state.tokens.expireAccessTokens(),
    tokenCounts: () => state.tokens.counts(),
    accessTokenValid: (accessToken) => state.tokens.accountOf(accessToken) !== null,
    issueEdevletCode: (tcKimlikNo) => {
      knownAccount(tcKimlikNo);
      return state.tokens.issueCode(tcKimlikNo);
    },
    // Asks the store on each call, whereas the log next to it is read from the store once, here.
    // The store must therefore keep using that same log object.
    pushTokens: () => state.push.current(),
    pushTokenLog: state.push.log,
    setWantsNotifications: (tcKimlikNo, wants) => {
      knownAccount(tcKimlikNo);
      state.push.setWants(tcKimlikNo, wants);
    },
    notifications: (tcKimlikNo) => {
      knownAccount(tcKimlikNo);
      return state.notifications.snapshot(tcKimlikNo);
    },
    sendPush: (event) => pushStreams.send(event),
    setBannerCount: (count) => {
      state.bannerCount = checkBannerCount(count);
    },
    // 0 is allowed and empties the list. Null is refused, so only a reset brings back the full
    // list.
    setAnnouncementCount: (count) => {
      if (!Number.isInteger(count) || count < 0) {
        throw new TypeError('The announcement count is a whole number from 0.');
      }
      state.announcementCount = count;
    },
    setEdevletMode: (mode) => {
      edevletMode = checkEdevletMode(mode);
    },
    setHostile: (targets) => {
      state.hostile = checkHostileTargets(targets);
    },
    // A file counts as known if it is a job of at least one account; the service route is narrower
    // and asks for the signed-in account only.
    documentContent: (evrakId) =>
      documentContent(evrakId, (dosyaId) =>
        accounts.some((a) => state.jobs.jobOfFile(a.tcKimlikNo, dosyaId) !== undefined),
      ),
    // Counts from the day held by the job store, not from the clock at the time of the call. 0
    // gives that day, and a negative number gives a later one.
    daysAgo: (days) => {
      if (!Number.isInteger(days)) throw new RangeError('daysAgo takes a whole number of days.');
      return dayText(state.jobs.today - days);
    },
    // Returns to the starting values without restarting the servers, so the origin stays the same.
    // Jobs, account objects and open push streams are not touched.
    reset: () => {
      faults.clear();
      state.tokens.clear();
      state.tokens.lifetimes = { ...initial };
      state.sessions.clear();
      state.push.clear();
      state.notifications.clear();
      state.bannerCount = bannerTotal;
      state.announcementCount = null;
      edevletMode = 'normal';
      state.hostile = [];
      // Emptied in place, because the controls and the service handler hold this very array; a new
      // one would leave them with the old entries.
      requests.length = 0;
      abandonedReplies.length = 0;
    },
  };
  for (const rule of options.faults ?? []) faults.add(rule);

  // The order matters: the service, banner, push, control and redirect paths are tested before the
  // web app, which takes nearly everything that is left.
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = parseTarget(req.url ?? '/');
    const { pathname } = target;
    if (pathname.startsWith(basePath)) {
      return handleService(req, res, target, {
        state,
        routes,
        faults,
        requests,
        abandoned: abandonedReplies,
        closing: closing.signal,
        log,
      });
    }
    if (pathname.startsWith(bannerPath)) return serveBanner(req, res, pathname);
    // Other verbs on this path are not answered here but fall through to the tests below.
    if (pathname === pushStreamPath && req.method === 'GET') return pushStreams.open(req, res);
    if (pathname.startsWith(controlPath)) return handleControl(req, res, pathname, controls);
    if (pathname === redirectPagePath) return serveRedirectPage(req, res);
    // Remaining paths under /portaldmz/ are not looked up among the web files; they get the plain
    // 404. With a webRoot of null, everything left over does.
    if (webRoot !== null && !pathname.startsWith('/portaldmz/')) {
      return serveStatic(req, res, webRoot, pathname, webAppHeaders(webOriginsOf(req)));
    }
    notFound(res);
  }

  async function gatewayRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = parseTarget(req.url ?? '/');
    if (target.pathname !== gatewayPath) return notFound(res);
    // Codes are issued into the service's own token store, which is how a code from this server
    // can be redeemed at the service's login. The mode is passed as a function so that a later
    // change is seen.
    return handleGateway(req, res, target, {
      accounts,
      issueCode: controls.issueEdevletCode,
      mode: () => edevletMode,
    });
  }

  // As the build finds them when it was made without them: the page's own
  // origin, and the gateway on the port after the service's.
  function webOriginsOf(req: IncomingMessage): WebOrigins {
    const service = options.webOrigins?.service || originOfHost(req.headers.host, state.origin);
    // Derived from the service origin just chosen: with the service on port 8080 and no gateway
    // named, the gateway becomes the same host on 8081.
    return { service, edevlet: options.webOrigins?.edevlet || nextPortOrigin(service) };
  }

  const serve =
    (handle: typeof route, prefix: string) => (req: IncomingMessage, res: ServerResponse) => {
      // Logged on finish, when the status code is settled. A reply whose connection breaks off
      // first does not emit that event and leaves no line here.
      res.on('finish', () =>
        log(`${prefix}${req.method} ${hideCodes(req.url ?? '')} ${res.statusCode}`),
      );
      // The handlers are async, so their errors arrive as rejections. Left uncaught, one failed
      // request would by default end the whole Node process.
      handle(req, res).catch((error: unknown) => {
        log(`request failed: ${error instanceof Error ? error.message : 'unknown error'}`);
        // Once headers are out the status can no longer change, so then the reply is merely ended.
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end();
      });
    };
  const server = createServer(serve(route, ''));
  const gatewayServer = createServer(serve(gatewayRoute, 'e-Devlet: '));

  const host = options.host ?? '127.0.0.1';
  // The returned port is the one to use from here on, since the option may be 0.
  const port = await listenSideBySide(server, gatewayServer, options.port ?? 8080, host);
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  state.origin = origin;

  // close stops new connections but waits for the open ones, so these are cut right after it; an
  // idle keep-alive connection could otherwise delay the end. The callback ignores its error, so
  // the promise resolves even for a server that is not running.
  const closeServer = (s: typeof server) =>
    new Promise<void>((ok) => {
      s.close(() => ok());
      s.closeAllConnections();
    });

  return {
    ...controls,
    origin,
    gatewayOrigin: nextPortOrigin(origin),
    baseUrl: origin + basePath,
    port,
    // The abort comes first, so that work holding the closing signal can stop before its
    // connection is cut. Resolves when both servers have closed.
    close: async () => {
      closing.abort();
      pushStreams.closeAll();
      await Promise.all([closeServer(server), closeServer(gatewayServer)]);
    },
  };
}

/**
 * Plain text, unlike the JSON error objects of the service, and used by both servers for paths
 * they do not know.
 */
function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found.\n');
}
