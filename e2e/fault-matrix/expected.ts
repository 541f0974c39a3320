// What the user sees when one service call meets one fault. The suite runs
// every cell against the web build and docs/fault-matrix.md is written from
// this table (write-doc.ts); the suite fails when the two disagree.

export const faults = [
  { id: 'offline', label: 'no network' },
  { id: 'timeout', label: 'time-out' },
  { id: 'maintenance', label: 'maintenance page' },
  { id: 'maintenance-401', label: 'maintenance page, 401' },
  { id: 'status-error', label: 'error object in a 200' },
  { id: 'placeholder', label: 'message "!{0}"' },
  { id: 'not-object', label: 'not an object' },
  { id: 'wrong-type', label: 'wrong JSON type' },
  { id: 'expired-token', label: '401, token expired' },
] as const;

export type FaultId = (typeof faults)[number]['id'];

/** A text to match; one that ends in "…" is matched as a prefix. */
export type Text = string;

export interface ErrorTexts {
  title: Text;
  message: Text;
}

const maintenanceText =
  'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';

/** The record ErrorResponse.fromJson makes of each fault's failure. */
export const errorOf: Record<FaultId, ErrorTexts> = {
  offline: { title: 'Bağlantı Hata', message: 'İnteret bağlantınızı Kontrol Ediniz' },
  // In the app's own Turkish words, no longer "TimeoutException: …"; the
  // seconds are those of the build's time-out.
  timeout: { title: 'Servis Hata', message: 'Tavo servisinden …' },
  maintenance: { title: 'Servis Hata', message: maintenanceText },
  'maintenance-401': { title: 'Servis Hata', message: maintenanceText },
  'status-error': { title: 'Servis Hatası', message: 'İşleminiz şu anda gerçekleştirilemiyor.' },
  placeholder: { title: 'Hata', message: 'Beklenmedik bir hata oluştu. Tekrar deneyiniz.' },
  'not-object': { title: 'Servis Hata', message: 'Beklenmeyen yanıt: …' },
  'wrong-type': { title: 'Servis Hata', message: 'Beklenmeyen yanıt: …' },
  'expired-token': { title: 'Oturum Hatası', message: 'Oturumunuzun süresi doldu.' },
};

/** The faults after which a page shows what it kept of an earlier load. */
export const keptShownAfter = (fault: FaultId): boolean =>
  fault === 'offline' || fault === 'timeout' || fault.startsWith('maintenance');

export type Shows =
  | { kind: 'dialog'; title: Text; message: Text }
  | { kind: 'toast'; long: boolean; message: Text }
  /** The prompt after a failed automatic login ("Kapat" / "Tekrar Dene"). */
  | { kind: 'login-prompt' }
  | { kind: 'nothing' };

type Rule = (fault: FaultId) => Shows;

const errorDialog: Rule = (f) => ({ kind: 'dialog', ...errorOf[f] });
const hataDialog: Rule = (f) => ({ kind: 'dialog', title: 'Hata', message: errorOf[f].message });
const longToast: Rule = (f) => ({ kind: 'toast', long: true, message: errorOf[f].message });
const nothing: Rule = () => ({ kind: 'nothing' });
const except =
  (rule: Rule, cases: Partial<Record<FaultId, Shows>>): Rule =>
  (f) =>
    cases[f] ?? rule(f);

const wrongPassword: Shows = {
  kind: 'dialog',
  title: 'Hata',
  message: 'Kullanici adi veya şifre hatalı!',
};

export interface ExpectedCall {
  id: string;
  /** The service operation, as the sandbox sees it. */
  operation: string;
  /** Where and how the call is made. */
  where: string;
  shows: Rule;
  /** What else holds afterwards; the suite checks it. */
  after: string;
  /**
   * A request of the login, the refresh or the logout themselves. Any other
   * signed-in call answered 401 is sent once more after a refresh, so its
   * `expired-token` cell refuses that second try too.
   */
  ownSession?: true;
}

export const calls: ExpectedCall[] = [
  {
    id: 'login',
    ownSession: true,
    operation: 'POST auth',
    where: 'login form, "GİRİŞ YAP"',
    // A status other than 200 with a JSON body is a refused password; an HTML
    // body fails to parse before the status is looked at.
    shows: except(errorDialog, { 'expired-token': wrongPassword }),
    after: 'login form with its texts, no session stored',
  },
  {
    id: 'edevlet-login',
    ownSession: true,
    operation: 'POST auth/edevlet',
    where: 'e-Devlet gateway page, "Giriş Yap"',
    shows: except(errorDialog, { 'expired-token': wrongPassword }),
    after: 'login form, no session stored',
  },
  {
    id: 'login-user',
    ownSession: true,
    operation: 'GET /mobile/ortak/user',
    where: 'login form, after the tokens came',
    shows: errorDialog,
    after: 'login form, no session stored',
  },
  {
    id: 'refresh-start',
    ownSession: true,
    operation: 'POST auth/refresh',
    where: 'start with a stored session',
    // The service's 400 and 401 end the session quietly; without connectivity the
    // splash stays. A maintenance page is no refusal, whatever its status: the
    // session is kept and the prompt offers "Tekrar Dene".
    shows: except(() => ({ kind: 'login-prompt' }), {
      offline: { kind: 'toast', long: false, message: errorOf.offline.message },
      'expired-token': { kind: 'nothing' },
    }),
    after:
      'no network: splash until back online; the service\'s 401: login form, nothing stored; else (a maintenance page with 401 too, which is no refusal) login form under the prompt, "Kapat" clears the store',
  },
  {
    id: 'refresh-resume',
    ownSession: true,
    operation: 'POST auth/refresh',
    where: 'back to the foreground, signed in',
    // As at start: only the service's own 401 ends the session.
    shows: except(() => ({ kind: 'login-prompt' }), {
      offline: { kind: 'toast', long: false, message: errorOf.offline.message },
      'expired-token': { kind: 'nothing' },
    }),
    after:
      'no network: the page stays; the service\'s 401: login form, nothing stored; else (a maintenance page with 401 too, which is no refusal) login form under the prompt, "Tekrar Dene" signs in again',
  },
  {
    id: 'refresh-user',
    ownSession: true,
    operation: 'GET /mobile/ortak/user',
    where: 'back to the foreground, signed in',
    shows: nothing,
    after: 'still signed in with the stored name',
  },
  {
    id: 'version-check',
    operation: 'GET mobile/ortak/versiyoncheck/9',
    where: 'start with a stored session',
    shows: nothing,
    after: 'home screen, no update prompt, no notification-wish check',
  },
  {
    id: 'wish-start',
    operation: 'GET mobile/bildirim/bildirimistiyor',
    where: 'start, after the version check',
    shows: nothing,
    // The start registers the token only on a "true": a failed answer is none,
    // so a user's "off" is never undone by a registration.
    after:
      "home screen, no token registration (401: the refresh's report runs the start's checks again, and their answer registers)",
  },
  {
    id: 'push-token-save',
    operation: 'PUT mobile/bildirim/token',
    // A token change is registered only while the service says the user wants
    // notifications, so the cell runs for such a user.
    where: 'a new push token while signed in, notifications on',
    shows: nothing,
    after: 'the page stays',
  },
  {
    id: 'user-image',
    operation: 'GET /mobile/ortak/userimage',
    where: 'side drawer, tap on the photo',
    shows: nothing,
    after: 'the photo stays',
  },
  {
    id: 'logout',
    ownSession: true,
    operation: 'DELETE /mobile/ortak/logout',
    where: 'side drawer, "Güvenli Çıkış"',
    shows: nothing,
    after: 'login form, nothing stored',
  },
  {
    id: 'banners',
    operation: 'GET mobile/ortak/mobilduyuru',
    where: 'home screen opened',
    shows: nothing,
    after: 'no carousel, the five menu cards',
  },
  {
    id: 'announcements',
    operation: 'GET mobile/ortak/tavoduyuru',
    where: '"/duyurular" opened',
    shows: nothing,
    // The cell's page loaded them once at launch.
    after:
      'empty list area, no text; after no network, a time-out or a maintenance page: ' +
      'the kept announcements under the offline bar',
  },
  {
    id: 'jobs',
    operation: 'GET mobile/bilirkisi/islerim/…',
    where: 'jobs screen opened',
    shows: errorDialog,
    after: 'empty list area',
  },
  {
    id: 'quota',
    operation: 'GET mobile/bilirkisi/bilgilerim',
    where: 'jobs screen, "Kota Bilgileri"',
    shows: errorDialog,
    after: 'no quota sheet',
  },
  {
    id: 'payments',
    operation: 'GET mobile/bilirkisi/dosyareddiyat/…',
    where: 'payments screen opened',
    shows: errorDialog,
    after: 'empty list area',
  },
  {
    id: 'expert-record',
    operation: 'GET mobile/bilirkisi/bilgilerim',
    where: 'profile screen opened',
    shows: errorDialog,
    after: 'the empty record',
  },
  {
    id: 'parties',
    operation: 'POST mobile/bilirkisi/taraflar',
    where: 'file detail, "Taraflar" tab',
    shows: errorDialog,
    after: 'empty tab',
  },
  {
    id: 'documents',
    operation: 'GET mobile/bilirkisi/dosya/…/1',
    where: 'file detail, "Evrak" tab',
    shows: hataDialog,
    after: 'empty tree',
  },
  {
    id: 'document-download',
    operation: 'GET mobile/ortak/evrakV2/…',
    where: 'file detail, "İndir" on a document',
    shows: hataDialog,
    after: 'no open prompt, no file',
  },
  {
    id: 'notifications',
    operation: 'GET mobile/bildirim/bildirimlerim/null',
    where: 'notifications screen opened',
    shows: hataDialog,
    after: 'no rows, no waiting view',
  },
  {
    id: 'wish-list',
    operation: 'GET mobile/bildirim/bildirimistiyor',
    where: 'notifications screen opened',
    // Without network the list's own load fails too, and shows its dialog.
    shows: except(nothing, {
      offline: { kind: 'dialog', title: 'Hata', message: errorOf.offline.message },
    }),
    after: 'rows listed (no network: none)',
  },
  {
    id: 'notification-detail',
    operation: 'GET mobile/bildirim/bildirimmesaj/…',
    where: 'notifications, tap on a row',
    shows: longToast,
    after: 'empty detail page',
  },
  {
    id: 'mark-read',
    operation: 'PUT mobile/bildirim/okundu/…',
    where: 'notifications, "Okundu İşaretle"',
    shows: hataDialog,
    after: 'the row stays unread',
  },
  {
    id: 'mark-unread',
    operation: 'DELETE mobile/bildirim/okunmadi/…',
    where: 'notifications, "Okunmadı işaretle"',
    shows: hataDialog,
    after: 'the row stays read',
  },
  {
    id: 'settings-wish',
    operation: 'GET mobile/bildirim/bildirimistiyor',
    where: 'notification settings opened',
    shows: longToast,
    after: 'master switch off, no kinds',
  },
  {
    id: 'settings-kinds',
    operation: 'GET mobile/bildirim/ayarlar',
    where: 'notification settings opened',
    shows: longToast,
    after: 'no kinds listed',
  },
  {
    id: 'settings-kind-save',
    operation: 'POST mobile/bildirim/bildirimackapat',
    where: 'notification settings, a kind switched',
    shows: hataDialog,
    after: 'the switch back where it was',
  },
  {
    id: 'settings-off',
    operation: 'DELETE mobile/bildirim/token',
    where: 'notification settings, "Bildirimleri Kapat"',
    shows: errorDialog,
    after: 'master switch off, the kinds still listed',
  },
  {
    id: 'settings-on',
    operation: 'GET mobile/bildirim/ayarlar',
    where: 'notification settings, "Bildirimleri Aç"',
    shows: errorDialog,
    after: 'master switch off, no kinds',
  },
  {
    id: 'settings-on-token',
    operation: 'PUT mobile/bildirim/token',
    where: 'notification settings, "Bildirimleri Aç"',
    // Waited for here, unlike the registrations at start and after a login:
    // notifications shown on with no token at the service would be a failure
    // passed off as success.
    shows: errorDialog,
    after: 'master switch off, no kinds',
  },
];

const cellText = (shows: Shows, fault: FaultId): string => {
  const e = errorOf[fault];
  switch (shows.kind) {
    case 'nothing':
      return '—';
    case 'login-prompt':
      return 'prompt "Beklenmedik bir hata oluştu."';
    case 'toast': {
      const size = shows.long ? 'long' : 'short';
      return shows.message === e.message
        ? `${size} toast: message`
        : `${size} toast "${shows.message}"`;
    }
    case 'dialog':
      if (shows.title === e.title && shows.message === e.message) return 'dialog: title, message';
      if (shows.message === e.message) return `dialog "${shows.title}": message`;
      return `dialog "${shows.title}" / "${shows.message}"`;
  }
};

const row = (cells: string[]) => `| ${cells.join(' | ')} |`;

/** docs/fault-matrix.md, written from the tables above. */
export function matrixDoc(): string {
  const head = [
    '# Fault matrix',
    '',
    'What the user sees when a service call meets a fault. `e2e/fault-matrix.test.ts` runs every',
    'cell in Chromium against the sandbox and checks, besides the cell, that the loading dialog is',
    'closed, the page is still usable (app bar, side drawer, the way back) and no error reached the',
    'page. This file is written from `e2e/fault-matrix/expected.ts`',
    '(`npx tsx e2e/fault-matrix/write-doc.ts`); the suite fails when they disagree.',
    '',
    'Faults: "no network" is the app\'s connectivity check; "time-out" a reply later than the',
    "build's time-out (10 s in the browser flows' build); the others are the sandbox's fault modes",
    '`maintenance`, `maintenance-401`, `status-error`, `placeholder`, `not-object`, `wrong-type`',
    'and `expired-token`, each for the one request under test.',
    '',
    "A signed-in call answered `expired-token` (the service's 401) refreshes the session and is",
    'sent once more; the fault answers that second try too, so the cell shows what a refusal the',
    'refresh cannot mend shows, and the suite checks that one refresh ran. A single 401 is mended',
    'and shows nothing (`e2e/long-session.test.ts`). The login, the refresh, their user calls and',
    'the logout are never sent again.',
    '',
    '## The error each fault gives',
    '',
    'A cell that says "title, message" shows these; "…" ends a text matched as a prefix.',
    '',
    row(['Fault', 'Title', 'Message']),
    row(['---', '---', '---']),
    ...faults.map((f) => row([f.label, errorOf[f.id].title, errorOf[f.id].message])),
    '',
    '## Calls',
    '',
    row(['Call', 'Operation', 'Where', 'Afterwards']),
    row(['---', '---', '---', '---']),
    ...calls.map((c) => row([c.id, `\`${c.operation}\``, c.where, c.after])),
    '',
    '## What the user sees',
    '',
    row(['Call', ...faults.map((f) => f.label)]),
    row(['---', ...faults.map(() => '---')]),
    ...calls.map((c) => row([c.id, ...faults.map((f) => cellText(c.shows(f.id), f.id))])),
    '',
  ];
  return head.join('\n');
}
