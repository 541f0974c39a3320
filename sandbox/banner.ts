// What the sandbox prints once it listens: the app's address first, then the
// demo accounts with what each is good for, then how to steer the sandbox.
import { demo } from './data/demo';
import type { DemoAccount } from './data/accounts';
import type { FaultRule } from './faults';

export interface BannerInfo {
  /** The service's origin, where the web build is served too. */
  origin: string;
  gatewayOrigin: string;
  port: number;
  /** Whether the web build is served: yes, not at all (--no-web), or not built yet. */
  web: 'served' | 'off' | 'not-built';
  accounts: readonly DemoAccount[];
  faults: readonly FaultRule[];
}

const hints: Record<string, string> = {
  [demo.tc.ayse]:
    `the richest data: jobs, payments, documents, parties, ${demo.notifications.count} notifications`,
  [demo.tc.zeynep]: `${demo.perf.jobs.toLocaleString('en-US')} jobs, for trying long lists`,
};

function addressLine({ origin, web }: BannerInfo): string {
  if (web === 'off')
    return `Norvadi sandbox: ${origin}/portaldmz/services/ (the service only: --no-web)`;
  const app = `Norvadi: ${origin}/`;
  return web === 'served'
    ? app
    : `${app} (no web build in dist/ yet: run "npm run build:web:sandbox")`;
}

function accountLine(a: DemoAccount): string {
  const who = `${a.adi} ${a.soyadi}, ${a.unvan ?? 'no title'} (${a.hasPhoto ? 'with photo' : 'no photo'})`;
  const hint = hints[a.tcKimlikNo];
  return `  ${a.tcKimlikNo} / ${a.password.padEnd(15)} ${who}${hint ? `: ${hint}` : ''}`;
}

export function bannerLines(info: BannerInfo): string[] {
  const { origin, gatewayOrigin, port } = info;
  const host = new URL(origin).host;
  return [
    addressLine(info),
    '',
    'Demo accounts (T.C. Kimlik No / password):',
    ...info.accounts.map(accountLine),
    '',
    'Controls:',
    '  Ctrl+C    stops the sandbox',
    `  Sandbox   ${origin}/__sandbox/ (reset, faults, lifetimes, requests, ...: sandbox/README.md)`,
    `  Fault     curl -X POST ${host}/__sandbox/faults -H 'content-type: application/json' -d '{"mode":"refuse-version"}'`,
    `  Push      PORT=${port} npx tsx sandbox/push.ts foreground|opened|token ...`,
    ...info.faults.map((f) => `  Faulting  ${f.mode}${f.path ? ` on ${f.path}` : ''}`),
    '',
    `Service:  ${origin}/portaldmz/services/`,
    `e-Devlet: ${gatewayOrigin}/OAuth2AuthorizationServer/AuthorizationController`,
  ];
}
