/*
 * Exercises the notification endpoints of the sandbox over HTTP: paging, message texts, read
 * marks, kind switches, injected faults and the control route. Each test signs in as Ayşe first,
 * and the small request helpers use that token unless another account's is passed. Changes go in
 * through HTTP and are then checked twice, in later replies and in the state read straight from
 * the sandbox object. Expected ids and counts come from the demo constants, so the tests and the
 * seeded rows have to change together.
 */
import { bearer, call, service } from '../jest/fixtures/raw-http';
import { accessToken, setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';
import { demo } from './server';

const { sb } = setUpSandbox({ each: 'sandbox' });
let token: string;
// The callback runs after the whole module has been evaluated, so it may use `ayse`, which is
// declared further down.
beforeEach(async () => {
  token = await accessToken(sb, ayse);
});

/**
 * Destructured by position, so the order of `demoAccounts` matters: reordering that array would
 * silently swap the accounts under these names. The cast to a three-element tuple gives each name
 * a plain account type.
 */
const [ayse, mehmet, zeynep] = demoAccounts as [
  (typeof demoAccounts)[0],
  (typeof demoAccounts)[0],
  (typeof demoAccounts)[0],
];
const n = demo.notifications;

/**
 * A list row as it arrives. The optional members are those that some demo rows leave out; M1003,
 * for one, has no `bildirimId`.
 */
interface Row {
  baslik: string;
  mesajId: string;
  gonderilmeTarihi?: string;
  okundumu?: boolean;
  bildirimId?: string;
}

/**
 * Returns the raw reply without checking it, for tests that look at the status or the exact text.
 * The default for `as` is evaluated at each call, so it picks up the token of the running test
 * rather than the undefined value at load time.
 */
const op = (method: string, operation: string, body?: string, as = token) =>
  call(sb.origin, service(operation), {
    method,
    // As the app frames it: JSON content type even for the empty PUT body.
    headers: { ...bearer(as), 'content-type': 'application/json; charset=utf-8' },
    body,
  });
/**
 * Insists on HTTP 200 before parsing. The service reports its own errors inside a 200 body, so
 * those come back as ordinary data and the caller has to compare them.
 */
const json = async (method: string, operation: string, body?: string, as = token) => {
  const reply = await op(method, operation, body, as);
  expect(reply.status).toBe(200);
  return reply.json() as Record<string, unknown>;
};
/**
 * The cursor is the `mesajId` of the last row already seen; the literal text "null" asks for the
 * first page. It goes into the path unescaped, which lets a test append a query string to it.
 */
const page = async (cursor: string, as = token) =>
  (await json('GET', `mobile/bildirim/bildirimlerim/${cursor}`, undefined, as))
    .bildirimler as Row[];
const markRead = (bildirimId: string, as = token) =>
  json('PUT', `mobile/bildirim/okundu/${bildirimId}`, '', as);
const markUnread = (bildirimId: string, as = token) =>
  json('DELETE', `mobile/bildirim/okunmadi/${bildirimId}`, undefined, as);
const kinds = async (as = token) =>
  (await json('GET', 'mobile/bildirim/ayarlar', undefined, as)).bildirimAyarlari as {
    bildirimTurId: number;
    acikmi: boolean;
  }[];
/**
 * Takes `unknown` so that a test can send any JSON value, including an id that does not exist.
 */
const switchKind = (body: unknown, as = token) =>
  json('POST', 'mobile/bildirim/bildirimackapat', JSON.stringify(body), as);
/**
 * Searches all of Ayşe's rows in the sandbox's own state, so it is not limited to one page and
 * needs no token.
 */
const rowOf = (mesajId: string) =>
  sb.notifications(ayse.tcKimlikNo).bildirimler.find((r) => r.mesajId === mesajId);

const done = { mesaj: 'İşlem başarılı.', result: true };
const notFound = { mesaj: 'Bildirim bulunamadı.', result: false };

describe('the notification list', () => {
  it('pages by the last mesajId, ten at a time, newest first, then an empty page', async () => {
    const pages: Row[][] = [];
    let cursor = 'null';
    // Each round passes on the last id received: "null" gives M1001 to M1010, M1010 gives the next
    // ten, M1020 the last five, and M1025 an empty page that ends the loop. The empty page is
    // recorded before the break, hence the final 0 in the lengths.
    for (;;) {
      const rows = await page(cursor);
      pages.push(rows);
      if (rows.length === 0) break;
      cursor = rows.at(-1)!.mesajId;
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat();
    expect(all.map((r) => r.mesajId)).toEqual(
      Array.from({ length: n.count }, (_, i) => `M${1001 + i}`),
    );
    expect([pages[0]!.at(-1)!.mesajId, pages[1]!.at(-1)!.mesajId, all.at(-1)!.mesajId]).toEqual([
      n.endOfPage1,
      n.endOfPage2,
      n.last,
    ]);
    expect(all).toEqual(sb.notifications(ayse.tcKimlikNo).bildirimler);
    // Two of the 25 rows drop out here, M1004 without a date and M1005 with "16/12/2026 14:30",
    // leaving 23. Text in this fixed-width form sorts in time order, so a reversed sort must equal
    // the order received.
    const iso = all
      .map((r) => r.gonderilmeTarihi ?? '')
      .filter((d) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(d));
    expect(iso.length).toBe(n.count - 2);
    expect(iso).toEqual([...iso].sort().reverse());
    expect(new Set(all.map((r) => r.bildirimId)).size).toBe(n.count); // one undefined
    expect(all.some((r) => r.okundumu === true) && all.some((r) => r.okundumu === false)).toBe(
      true,
    );
  });

  it('sends the members in the service order, leaving out what a row lacks', async () => {
    const reply = await op('GET', 'mobile/bildirim/bildirimlerim/null');
    // Matched against the raw text because comparing parsed objects with `toEqual` ignores the
    // order of members.
    expect(reply.text).toMatch(
      /^\{"bildirimler":\[\{"baslik":"Yeni Görevlendirme","mesajId":"M1001","gonderilmeTarihi":"2026-12-18T09:15:00","okundumu":false,"bildirimId":"B2001"\},/,
    );
    const rows = await page('null');
    const byId = (id: string) => rows.find((r) => r.mesajId === id)!;
    // Comparing the array of keys checks both which members are present and their order, and tells
    // an absent member from one set to undefined.
    expect(Object.keys(byId(n.noBildirimId.mesajId))).toEqual([
      'baslik',
      'mesajId',
      'gonderilmeTarihi',
      'okundumu',
    ]);
    expect(Object.keys(byId(n.noDate.mesajId))).not.toContain('gonderilmeTarihi');
    expect(Object.keys(byId(n.noOkundumu.mesajId))).not.toContain('okundumu');
    expect(byId(n.badDate.mesajId).gonderilmeTarihi).toBe(n.badDate.gonderilmeTarihi);
    expect(byId(n.read.mesajId).okundumu).toBe(true);
    expect(byId(n.first.mesajId)).toMatchObject({ ...n.first, okundumu: false });
  });

  // A cursor that matches no row of the account yields HTTP 200 with an empty list; it neither
  // fails nor starts again from the first page.
  it.each([
    ['an unknown cursor', ayse, 'M9999'],
    ['a cursor in lower case', ayse, 'm1001'],
    ["Ayşe's cursor for Mehmet", mehmet, 'M1001'],
    ['Mehmet, who has none', mehmet, 'null'],
  ])('gives an empty page for %s', async (_name, account, cursor) => {
    expect(await page(cursor, await accessToken(sb, account))).toEqual([]);
  });

  it('gives Zeynep a few', async () => {
    const rows = await page('null', await accessToken(sb, zeynep));
    expect(rows.map((r) => r.mesajId)).toEqual(['M3001', 'M3002', 'M3003']);
    expect(rows).toHaveLength(demo.perf.notifications);
  });
});

describe('a notification message', () => {
  it("has a title and a text for every row, the title being the row's", async () => {
    for (const row of sb.notifications(ayse.tcKimlikNo).bildirimler) {
      const message = await json('GET', `mobile/bildirim/bildirimmesaj/${row.mesajId}`);
      expect(Object.keys(message)).toEqual(['mesaj', 'baslik']);
      expect(message.baslik).toBe(row.baslik);
      expect(message.mesaj).toEqual(expect.stringMatching(/\S/));
    }
    const long = await json('GET', `mobile/bildirim/bildirimmesaj/${n.longTitle.mesajId}`);
    expect(long.mesaj).toContain('\n\n');
  });

  // The 404 stands only in the body, since `json` has already required HTTP 200. Another account's
  // message gets the same answer as an id that does not exist.
  it.each([
    ['an unknown id', ayse, 'M9999'],
    ["another account's message", mehmet, 'M1001'],
  ])('answers %s with an error object and HTTP 200', async (_name, account, mesajId) => {
    const as = await accessToken(sb, account);
    expect(await json('GET', `mobile/bildirim/bildirimmesaj/${mesajId}`, undefined, as)).toEqual({
      status: 404,
      errorCode: 'BLD-404',
      title: 'Hata',
      message: 'Bildirim bulunamadı.',
    });
  });
});

describe('marking read and unread', () => {
  it('changes the row for later lists, in both directions', async () => {
    const { mesajId, bildirimId } = n.first;
    expect(await markRead(bildirimId)).toEqual(done);
    expect((await page('null'))[0]).toMatchObject({ mesajId, okundumu: true });
    // Marking is idempotent: a repeat reports success just like the first call.
    expect(await markRead(bildirimId)).toEqual(done); // already read: still a success
    expect(await markUnread(bildirimId)).toEqual(done);
    expect((await page('null'))[0]).toMatchObject({ mesajId, okundumu: false });
    expect(await markUnread(n.read.bildirimId)).toEqual(done);
    expect(rowOf(n.read.mesajId)!.okundumu).toBe(false);
  });

  // M1006 starts without the member. Simply adding it to the stored object would put it last,
  // after `bildirimId`; the list must still send it in fourth place.
  it('gives a row without "okundumu" the member in its place', async () => {
    expect(await markRead(n.noOkundumu.bildirimId)).toEqual(done);
    const row = (await page('null')).find((r) => r.mesajId === n.noOkundumu.mesajId)!;
    expect(Object.keys(row)).toEqual([
      'baslik',
      'mesajId',
      'gonderilmeTarihi',
      'okundumu',
      'bildirimId',
    ]);
    expect(row.okundumu).toBe(true);
  });

  it('refuses an id it does not know with result false, changing nothing', async () => {
    const before = sb.notifications(ayse.tcKimlikNo);
    const m = await accessToken(sb, mehmet);
    // The array awaits its five calls one after another, and all have finished before the first
    // expectation runs. The last two use ids that exist but belong to Ayşe, sent with Mehmet's
    // token.
    for (const reply of [
      await markRead('B9999'),
      await markUnread('B9999'),
      await markRead(n.first.mesajId), // the message id is not the notification id
      await markRead(n.first.bildirimId, m),
      await markUnread(n.read.bildirimId, m),
    ]) {
      expect(reply).toEqual(notFound);
    }
    expect(sb.notifications(ayse.tcKimlikNo)).toEqual(before);
  });

  it('is forgotten by reset', async () => {
    await markRead(n.first.bildirimId);
    sb.reset();
    expect(rowOf(n.first.mesajId)!.okundumu).toBe(false);
  });
});

describe('notification kinds', () => {
  it('lists at least four kinds, mixed on and off, the same for every account', async () => {
    const list = await kinds();
    expect(list.length).toBeGreaterThanOrEqual(4);
    for (const kind of list) {
      expect(kind).toEqual({
        bildirimTurId: expect.any(Number),
        portalTuru: expect.any(Number),
        acikmi: expect.any(Boolean),
        aciklama: expect.stringMatching(/\S/),
      });
    }
    // The filter keeps the list's order, so this checks the order of the kinds within each group
    // as well as their state.
    const ids = (on: boolean) => list.filter((k) => k.acikmi === on).map((k) => k.bildirimTurId);
    expect([ids(true), ids(false)]).toEqual([n.kinds.on, n.kinds.off]);
    expect(await kinds(await accessToken(sb, mehmet))).toEqual(list);
  });

  it('switches one kind of one account until reset', async () => {
    const [on] = n.kinds.on;
    const [off] = n.kinds.off;
    // `acKapat` carries the wanted state and is not a toggle: false turns kind 11 off, true turns
    // kind 12 on.
    for (const body of [
      { bildirimTurId: on, acKapat: false },
      { bildirimTurId: off, acKapat: true },
    ]) {
      expect(await switchKind(body)).toEqual({ mesaj: expect.any(String), result: true });
    }
    // Turns the list into a lookup from kind id to state, such as 11 to false and 12 to true after
    // the switches, so both views compare without their other members.
    const state = (list: { bildirimTurId: number; acikmi: boolean }[]) =>
      Object.fromEntries(list.map((k) => [k.bildirimTurId, k.acikmi]));
    const switched = state(await kinds());
    expect([switched[on], switched[off]]).toEqual([false, true]);
    expect(state(sb.notifications(ayse.tcKimlikNo).bildirimAyarlari)).toEqual(switched);

    const m = state(await kinds(await accessToken(sb, mehmet)));
    expect([m[on], m[off]]).toEqual([true, false]);
    sb.reset();
    const restored = state(sb.notifications(ayse.tcKimlikNo).bildirimAyarlari);
    expect([restored[on], restored[off]]).toEqual([true, false]);
  });

  it('answers an unknown kind with result false and changes nothing', async () => {
    const before = await kinds();
    expect(await switchKind({ bildirimTurId: 99, acKapat: true })).toEqual({
      mesaj: 'Bildirim türü bulunamadı.',
      result: false,
    });
    expect(await kinds()).toEqual(before);
  });

  // Values must have the exact type: the text 'true' is not read as a boolean, nor '11' as a
  // number, and 11.5 is refused although it is a number. The plain string is sent as it stands,
  // because stringifying it would make it valid JSON.
  it.each([
    ['not JSON', 'acKapat'],
    ['an array', [11, true]],
    ['no acKapat', { bildirimTurId: 11 }],
    ['a text acKapat', { bildirimTurId: 11, acKapat: 'true' }],
    ['a text bildirimTurId', { bildirimTurId: '11', acKapat: true }],
    ['a real bildirimTurId', { bildirimTurId: 11.5, acKapat: true }],
  ])('answers a body with %s with HTTP 200 and an error object 400', async (_name, body) => {
    const before = await kinds();
    const reply = await op(
      'POST',
      'mobile/bildirim/bildirimackapat',
      typeof body === 'string' ? body : JSON.stringify(body),
    );
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({
      status: 400,
      errorCode: 'REQ-400',
      title: 'Hata',
      message: expect.any(String),
    });
    expect(await kinds()).toEqual(before);
  });

  // The wish follows only the registration of a token: switching a kind on does not raise it, and
  // switching one off does not lower it while a token is registered.
  it('leave the notification wish to the push token', async () => {
    const wants = async () =>
      (await json('GET', 'mobile/bildirim/bildirimistiyor')).result as boolean;
    await switchKind({ bildirimTurId: n.kinds.off[0], acKapat: true });
    expect(await wants()).toBe(false);
    await json('PUT', 'mobile/bildirim/token', JSON.stringify({ pushToken: 'fcm-1' }));
    await switchKind({ bildirimTurId: n.kinds.on[0], acKapat: false });
    expect(await wants()).toBe(true);
    await json('DELETE', 'mobile/bildirim/token');
    expect(await wants()).toBe(false);
  });
});

describe('every notification operation', () => {
  // The writing entries are chosen so that each would leave a trace if it took effect: M1001 is
  // unread, M1002 is read and kind 11 is on. An entry that repeats the current state would pass
  // the unchanged check without proving anything.
  const all: [string, string, string | undefined][] = [
    ['GET', 'mobile/bildirim/bildirimlerim/null', undefined],
    ['GET', `mobile/bildirim/bildirimmesaj/${n.first.mesajId}`, undefined],
    ['PUT', `mobile/bildirim/okundu/${n.first.bildirimId}`, ''],
    ['DELETE', `mobile/bildirim/okunmadi/${n.read.bildirimId}`, undefined],
    ['GET', 'mobile/bildirim/ayarlar', undefined],
    ['POST', 'mobile/bildirim/bildirimackapat', '{"bildirimTurId":11,"acKapat":false}'],
  ];

  it.each(all)(
    '%s %s needs a live bearer token and a faulted one changes nothing',
    async (method, operation, body) => {
      const before = sb.notifications(ayse.tcKimlikNo);
      // A bad token is refused with a real HTTP 401, unlike the errors above that travel in a 200
      // body.
      expect((await op(method, operation, body, 'made-up')).status).toBe(401);
      const faulted = await op(method, `${operation}?__fault=status-error`, body);
      expect(faulted.json()).toMatchObject({ status: 500 });
      expect(sb.notifications(ayse.tcKimlikNo)).toEqual(before);
    },
  );

  // The fault alters the reply alone: the first row's false becomes the text 'false', the second
  // row keeps its boolean, and the stored row stays a boolean too.
  it('"wrong-type" gives the first row a text "okundumu"', async () => {
    const rows = await page('null?__fault=wrong-type');
    expect(rows[0]).toMatchObject({ mesajId: n.first.mesajId, okundumu: 'false' });
    expect(rows[1]).toMatchObject({ okundumu: true });
    expect(rowOf(n.first.mesajId)!.okundumu).toBe(false);
  });
});

describe('the notifications control', () => {
  it("shows an account's state over HTTP and refuses an unknown account", async () => {
    // Marked first so that the control has to show the current state; the seeded rows alone would
    // not match.
    await markRead(n.first.bildirimId);
    const control = (body: unknown) =>
      call(sb.origin, '/__sandbox/notifications', { method: 'POST', body });
    const reply = await control({ tcKimlikNo: ayse.tcKimlikNo });
    expect(reply.json()).toEqual(sb.notifications(ayse.tcKimlikNo));
    expect(rowOf(n.first.mesajId)!.okundumu).toBe(true);
    expect((await control({ tcKimlikNo: mehmet.tcKimlikNo })).json()).toMatchObject({
      bildirimler: [],
    });
    // The same unknown number throws a RangeError when asked directly; over HTTP the control
    // handler turns any such error into a 400. An empty object fails earlier, at the check that
    // `tcKimlikNo` is a string.
    expect((await control({ tcKimlikNo: '10000000146' })).status).toBe(400);
    expect((await control({})).status).toBe(400);
    expect(() => sb.notifications('10000000146')).toThrow(RangeError);
  });
});
