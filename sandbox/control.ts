// The sandbox's own controls over HTTP, for browser tests that cannot reach
// the Sandbox object. The app never calls these.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { checkBannerCount } from './banners';
import { demo } from './data/demo';
import type { DemoAccount } from './data/accounts';
import type { NotificationJson, NotificationKindJson } from './data/notifications';
import type { DocumentContent } from './document-store';
import { parseFaultRule, type FaultRule } from './faults';
import { checkEdevletMode, type EdevletMode } from './gateway-redirect';
import { checkHostileTargets, type HostileTarget } from './hostile';
import { parsePushEvent, type PushEvent } from './push-stream';
import type { PushTokenLogEntry } from './push-tokens';
import { redactRequest, type AbandonedReply, type RecordedRequest } from './recorded';
import { send } from './reply';
import { readBody } from './request';
import type { TokenCounts } from './tokens';

export const controlPath = '/__sandbox/';

export interface Controls {
  accounts: DemoAccount[];
  requests: RecordedRequest[];
  /** Service replies the client stopped taking before their end, oldest first. */
  abandonedReplies: AbandonedReply[];
  listFaults(): FaultRule[];
  addFault(rule: FaultRule): void;
  clearFaults(): void;
  setTokenLifetimes(l: { access?: number; refresh?: number }): void;
  expireAccessTokens(): void;
  /** Logins and refreshes granted or refused since the start or the last reset. */
  tokenCounts(): TokenCounts;
  /** Whether the service takes this access token now. */
  accessTokenValid(accessToken: string): boolean;
  issueEdevletCode(tcKimlikNo: string): string;
  /** The current push token of each account, by T.C. Kimlik No. */
  pushTokens(): Record<string, string>;
  /** Every registration and removal, oldest first; the same array across resets. */
  pushTokenLog: PushTokenLogEntry[];
  setWantsNotifications(tcKimlikNo: string, wants: boolean): void;
  /** The account's notifications as the list sends them, all pages, and its kinds; as marked. */
  notifications(tcKimlikNo: string): {
    bildirimler: NotificationJson[];
    bildirimAyarlari: NotificationKindJson[];
  };
  /** Sends one event to every open push stream; how many it reached. */
  sendPush(event: PushEvent): number;
  /** How many banner pictures "mobilduyuru" lists, 0 to 3. */
  setBannerCount(count: number): void;
  /** Publishes only the first count demo announcements (0: none). */
  setAnnouncementCount(count: number): void;
  /** How the e-Devlet gateway stand-in redirects after a sign-in. */
  setEdevletMode(mode: EdevletMode): void;
  /** Which replies carry hostile texts (hostile.ts); [] switches them off. */
  setHostile(targets: HostileTarget[]): void;
  /** The Base64 content of a served document or attachment, to compare a download with. */
  documentContent(evrakId: string): DocumentContent | undefined;
  /** "dd.MM.yyyy" of the sandbox's first day minus `days`: the demo jobs' dates count from it. */
  daysAgo(days: number): string;
  reset(): void;
}

type Handler = (c: Controls, body: unknown) => unknown;

const done = { ok: true };

const handlers: Record<string, Handler> = {
  'POST reset': (c) => {
    c.reset();
    return done;
  },
  'GET faults': (c) => c.listFaults(),
  'POST faults': (c, body) => {
    c.addFault(parseFaultRule(body));
    return done;
  },
  'DELETE faults': (c) => {
    c.clearFaults();
    return done;
  },
  'POST lifetimes': (c, body) => {
    c.setTokenLifetimes(objectOf(body));
    return done;
  },
  'POST expire-tokens': (c) => {
    c.expireAccessTokens();
    return done;
  },
  'GET tokens': (c) => c.tokenCounts(),
  'POST token-check': (c, body) => {
    const token = objectOf(body).accessToken;
    if (typeof token !== 'string') throw new TypeError('"accessToken" must be a string.');
    return { valid: c.accessTokenValid(token) };
  },
  'POST edevlet-code': (c, body) => {
    const tc = objectOf(body).tcKimlikNo;
    if (typeof tc !== 'string') throw new TypeError('"tcKimlikNo" must be a string.');
    return { code: c.issueEdevletCode(tc) };
  },
  'GET push-tokens': (c) => ({ tokens: c.pushTokens(), log: c.pushTokenLog }),
  'POST wants-notifications': (c, body) => {
    const { tcKimlikNo, wants } = objectOf(body);
    if (typeof tcKimlikNo !== 'string') throw new TypeError('"tcKimlikNo" must be a string.');
    if (typeof wants !== 'boolean') throw new TypeError('"wants" must be a boolean.');
    c.setWantsNotifications(tcKimlikNo, wants);
    return done;
  },
  'POST notifications': (c, body) => {
    const tc = objectOf(body).tcKimlikNo;
    if (typeof tc !== 'string') throw new TypeError('"tcKimlikNo" must be a string.');
    return c.notifications(tc);
  },
  'POST push': (c, body) => ({ sent: c.sendPush(parsePushEvent(body)) }),
  'POST banners': (c, body) => {
    c.setBannerCount(checkBannerCount(objectOf(body).count));
    return done;
  },
  'POST announcements': (c, body) => {
    c.setAnnouncementCount(objectOf(body).count as number);
    return done;
  },
  'POST edevlet-mode': (c, body) => {
    c.setEdevletMode(checkEdevletMode(objectOf(body).mode));
    return done;
  },
  'POST hostile': (c, body) => {
    c.setHostile(checkHostileTargets(objectOf(body).targets));
    return done;
  },
  'POST document-content': (c, body) => {
    const { evrakId } = objectOf(body);
    if (typeof evrakId !== 'string') throw new TypeError('"evrakId" must be a string.');
    const found = c.documentContent(evrakId);
    if (!found) throw new TypeError(`No document ${evrakId}.`);
    return found;
  },
  'GET demo': (c) => ({ demo, today: c.daysAgo(0) }),
  'GET requests': (c) => c.requests.map(redactRequest),
  'GET abandoned': (c) => c.abandonedReplies,
  'GET accounts': (c) => c.accounts,
};

function objectOf(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  controls: Controls,
): Promise<void> {
  const handler = handlers[`${req.method} ${pathname.slice(controlPath.length)}`];
  if (!handler) {
    send(res, { status: 404, json: { error: `No control ${req.method} ${pathname}.` } });
    return;
  }
  const text = await readBody(req, 64 * 1024);
  try {
    const body: unknown = text.trim() === '' ? {} : JSON.parse(text);
    send(res, { status: 200, json: handler(controls, body) });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    send(res, { status: 400, json: { error: message } });
  }
}
