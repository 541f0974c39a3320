/*
 * Drives the notification settings page inside the whole started app, against a sandbox server and
 * fake push and lifecycle modules. Tests set the wish in the sandbox, open the page through
 * openSettings, then tap rows with move and compare what the screen shows with the requests and
 * push tokens the sandbox holds. The request log keeps growing during a test, so helpers take a
 * start index and look only at what came after it. Time runs on a fake clock: a slowed answer
 * arrives once a test advances it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { fakePush } from '../../../jest/fakes/push';
import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/server';

const app = setUpAppHarness();
const tc = demo.notifications.tcKimlikNo;
/**
 * Accessible names of the kinds' rows. kindSwitches keeps just the switches named here, which
 * leaves out the master row and any other switch on the page, such as the one for biometric
 * unlock.
 */
const KINDS = [
  'Yeni Görevlendirme Bildirimleri',
  'Evrak Bildirimleri',
  'Ödeme Bildirimleri',
  'Duyuru Bildirimleri',
  'Rapor Teslim Süresi ve Ek Süre Talebi Hatırlatma Bildirimleri',
];

// Tests change these three fields while they run, so each one starts again from a phone that has a
// token and the permission.
beforeEach(() => {
  fakePush.token = 'fake-push-token';
  fakePush.permission = true;
  fakePush.asks = 'ios';
});

/**
 * Counts the wish requests logged from index `from` on. A test may open the page twice, and
 * counting the whole log would let the first start satisfy the wait of the second.
 */
const wishAskedSince = (from: number) =>
  app.sandbox.requests.slice(from).filter((r) => r.path.endsWith('bildirimistiyor')).length;

/**
 * Starts the app on the page with the wish preset, and returns once the start has settled. Callers
 * can then add faults or take a log index without the start's own requests getting mixed in.
 */
async function openSettings(wants: boolean) {
  app.sandbox.setWantsNotifications(tc, wants);
  await storeSession(app.sandbox);
  // Taken before the start, so that both wish requests, the app's and the page's, fall inside the
  // counted range.
  const from = app.sandbox.requests.length;
  await app.startApp('/notificationsetting');
  await screen.findByLabelText(wants ? 'Bildirimleri Kapat' : 'Bildirimleri Aç');
  // The start's own check (the page asks too), and its registration for a user
  // who wants notifications, are done by now.
  await waitFor(() => expect(wishAskedSince(from)).toBe(2));
  if (wants) await waitFor(() => expect(app.sandbox.pushTokens()[tc]).toBe('fake-push-token'));
  await act(() => jest.advanceTimersByTimeAsync(10));
}

/**
 * The title names what a tap would do, so it flips with the position; the pattern accepts both.
 * The anchors keep out longer names that merely contain these words.
 */
const master = () => screen.getByRole('switch', { name: /^Bildirimleri (Aç|Kapat)$/ });
const kindSwitches = () =>
  screen.getAllByRole('switch').filter((s) => KINDS.includes(s.props.accessibilityLabel));
/**
 * Reads the state SwitchRow puts on the pressable row. The drawn Switch inside it is hidden from
 * accessibility, so role queries find one switch per row.
 */
const isOn = (s: ReturnType<typeof master>) => s.props.accessibilityState.checked as boolean;
const kindStates = () => kindSwitches().map(isOn);
/** A tap on the switch's row, which moves it to `on`. */
const move = (element: ReturnType<typeof master>, on: boolean) =>
  act(async () => {
    // A press can only toggle. Were the switch already at `on`, the press would move it away, so
    // the starting position is checked first.
    expect(isOn(element)).toBe(!on);
    await fireEvent.press(element);
  });
/**
 * Requests since index `from` as method and short path: everything up to "services" and its
 * slashes is cut, so a PUT to ".../services/mobile/bildirim/token" reads "PUT
 * mobile/bildirim/token".
 */
const sentSince = (from: number) =>
  app.sandbox.requests
    .slice(from)
    .map((r) => `${r.method} ${r.path.replace(/^.*services\/+/, '')}`);

/** Title, switch position and bell of the master row, and how many kinds are listed. */
const masterRow = () => ({
  title: master().props.accessibilityLabel as string,
  on: isOn(master()),
  bell: screen.getByLabelText(/^Bildirimler (açık|kapalı)$/).props.accessibilityLabel as string,
  kinds: kindSwitches().length,
});

describe('notification settings: start', () => {
  it.each([
    [false, { title: 'Bildirimleri Aç', on: false, bell: 'Bildirimler kapalı', kinds: 0 }],
    [true, { title: 'Bildirimleri Kapat', on: true, bell: 'Bildirimler açık', kinds: 5 }],
  ])(
    'wish %s shows the master row and the kinds; the back action leads home',
    async (wants, row) => {
      await openSettings(wants);
      // The title and the bell change with the wish's answer, but the kinds come from a second
      // request, so the full row may need a moment to match.
      await waitFor(() => expect(masterRow()).toEqual(row));
      const kindsAsked = app.sandbox.requests.some((r) => r.path.endsWith('bildirim/ayarlar'));
      // The page asks for the kinds only after a wish of true; with false that request must not be
      // sent at all.
      expect(kindsAsked).toBe(wants);
      if (wants) expect(kindStates()).toEqual([true, false, true, false, true]);
      await act(() => {
        fakeLifecycle.pressBack();
      });
      expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    },
  );

  it('shows the waiting view and the loading dialog until the answer, which closes it', async () => {
    app.sandbox.addFault({ mode: 'slow', path: 'bildirimistiyor', delayMs: 200, times: 1 });
    app.sandbox.setWantsNotifications(tc, true);
    await storeSession(app.sandbox);
    await app.startApp('/notificationsetting');
    expect(await screen.findByText('Bildirim Ayarları Getiriliyor...')).toBeOnTheScreen();
    // Under the modal dialog, so hidden from accessibility.
    expect(screen.getByText('Yükleniyor...', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200)); // the sandbox's delay, on the fake clock
    await waitFor(() => expect(kindSwitches()).toHaveLength(5));
    expect(screen.queryByText('Bildirim Ayarları Getiriliyor...')).toBeNull();
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
  });

  // The two requests run in sequence, so the title tells how far the start got. If the wish fails,
  // master is still its initial false, "Bildirimleri Aç"; if the kinds fail, the wish has already
  // set it to true, "Bildirimleri Kapat".
  it.each([
    ['the wish', 'bildirimistiyor', 'Bildirimleri Aç'],
    ['the kinds', 'bildirim/ayarlar', 'Bildirimleri Kapat'],
  ])('a failure of %s shows a toast and the state reached so far', async (_, path, title) => {
    app.sandbox.addFault({ mode: 'status-error', path });
    app.sandbox.setWantsNotifications(tc, true);
    await storeSession(app.sandbox);
    await app.startApp('/notificationsetting');
    expect(await screen.findByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    expect(master()).toHaveAccessibleName(title);
    expect(kindSwitches()).toHaveLength(0);
    expect(screen.queryByText('Bildirim Ayarları Getiriliyor...')).toBeNull();
  });
});

describe('notification settings: master switch', () => {
  it('on registers the token and lists the kinds; off removes it and empties them', async () => {
    await openSettings(false);
    const before = app.sandbox.requests.length;
    await move(master(), true);
    await waitFor(() => expect(kindSwitches()).toHaveLength(5));
    expect(masterRow()).toMatchObject({
      title: 'Bildirimleri Kapat',
      on: true,
      bell: 'Bildirimler açık',
    });
    await waitFor(() => expect(app.sandbox.pushTokens()[tc]).toBe('fake-push-token'));
    // The list need only contain these two: other requests may be logged in between, and the order
    // is not checked here.
    expect(sentSince(before)).toEqual(
      expect.arrayContaining(['PUT mobile/bildirim/token', 'GET mobile/bildirim/ayarlar']),
    );

    // Holds back the answer to the removal, so the dialog stays up long enough to be seen.
    app.sandbox.addFault({ mode: 'slow', path: 'bildirim/token', delayMs: 200, times: 1 });
    await move(master(), false);
    expect(await screen.findByText('Bildirimler Açılıyor...')).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        app.sandbox.requests.some((r) => r.method === 'DELETE' && r.path.endsWith('token')),
      ).toBe(true),
    );
    await act(() => jest.advanceTimersByTimeAsync(200));
    await waitFor(() =>
      expect(masterRow()).toEqual({
        title: 'Bildirimleri Aç',
        on: false,
        bell: 'Bildirimler kapalı',
        kinds: 0,
      }),
    );
    expect(screen.queryByText('Bildirimler Açılıyor...')).toBeNull();
    expect(app.sandbox.pushTokens()[tc]).toBeUndefined();

    // Off stays off: neither a token change nor the next start registers again.
    const afterOff = app.sandbox.requests.length;
    // The new token is announced while notifications are off; the 50 ms give a registration time
    // to reach the log if one were made.
    await act(async () => {
      fakePush.refreshToken('cihaz-2');
      await jest.advanceTimersByTimeAsync(50);
    });
    await openSettings(false);
    await waitFor(() => expect(masterRow()).toMatchObject({ title: 'Bildirimleri Aç', on: false }));
    // The range starts right after switching off, so this one check covers both the token change
    // and the second start.
    expect(sentSince(afterOff)).not.toContain('PUT mobile/bildirim/token');
    expect(app.sandbox.pushTokens()[tc]).toBeUndefined();
  });

  // Both rows end in the catch of bildirimleriAcKapat, from opposite directions. The first
  // switches off from on and keeps an "on" bell with 5 kinds beside a master that is off; the
  // second switches on from off and ends where it began, with 0 kinds.
  it.each([
    [
      'a refused token removal',
      true,
      'status-error',
      'Servis Hatası',
      'İşleminiz şu anda gerçekleştirilemiyor.',
    ],
    ['a device without a token', false, null, 'Hata', 'Bildirimler Açılırken Hata Oluştu'],
  ])(
    '%s: master off, bell and kinds unchanged, the error under its own title',
    async (_, wants, fault, title, message) => {
      await openSettings(wants);
      // Taken away only after the start, so that the failure belongs to the tap on the switch.
      if (!fault) fakePush.token = null;
      await waitFor(() => expect(kindSwitches()).toHaveLength(wants ? 5 : 0));
      const bell = masterRow().bell;
      // Added after openSettings because the start's registration uses the same path; an earlier
      // fault would hit that PUT, and the wait for the token would not end.
      if (fault) app.sandbox.addFault({ mode: fault as 'status-error', path: 'bildirim/token' });
      await move(master(), !wants);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      expect(screen.queryByText('Bildirimler Açılıyor...')).toBeNull();
      // The dialog is modal and hides the page from role queries, so it has to be closed before
      // masterRow can find the switch.
      await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
      expect(masterRow()).toEqual({
        title: 'Bildirimleri Aç',
        on: false,
        bell,
        kinds: wants ? 5 : 0,
      });
    },
  );

  it.each([
    ['iOS', 'ios'],
    ['Android 13', 'android'],
  ] as const)(
    '%s without permission: switching on ends off, says so and sends nothing',
    async (_, asks) => {
      fakePush.asks = asks;
      await openSettings(false);
      const bell = masterRow().bell;
      // Withdrawn after the page has opened, so the refusal is met at the switch.
      fakePush.permission = false;
      const before = app.sandbox.requests.length;
      await move(master(), true);
      expect(
        await screen.findByText('Bildirim ayarlarını uygulama ayarlarından açabilirsiniz.'),
      ).toBeOnTheScreen();
      // The dialog's title; the app bar's is hidden under the modal.
      expect(screen.getByRole('heading', { name: 'Bildirim Ayarları' })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
      expect(masterRow()).toEqual({ title: 'Bildirimleri Aç', on: false, bell, kinds: 0 });
      expect(screen.queryByText('Bildirimler Açılıyor...')).toBeNull();
      // Narrowed to the notification endpoints: neither a token nor a kinds request may go out,
      // while unrelated traffic does not matter.
      expect(sentSince(before).filter((r) => r.includes('bildirim/'))).toEqual([]);
    },
  );

  it.each([
    ['iOS', 'ios'],
    ['Android 13', 'android'],
  ] as const)(
    '%s without permission: switching off asks nothing and removes the token',
    async (_, asks) => {
      fakePush.asks = asks;
      // Set before the start, unlike in the test above: openSettings still waits for the token to
      // be registered, so the test begins with something to remove.
      fakePush.permission = false;
      await openSettings(true);
      await waitFor(() => expect(kindSwitches()).toHaveLength(5));
      await move(master(), false);
      await waitFor(() =>
        expect(masterRow()).toEqual({
          title: 'Bildirimleri Aç',
          on: false,
          bell: 'Bildirimler kapalı',
          kinds: 0,
        }),
      );
      expect(
        screen.queryByText('Bildirim ayarlarını uygulama ayarlarından açabilirsiniz.'),
      ).toBeNull();
      expect(app.sandbox.pushTokens()[tc]).toBeUndefined();
    },
  );

  // If the permission were asked for, the false answer would force the master off again. Reaching
  // "Bildirimleri Kapat" shows that the question was skipped.
  it('below Android 13 the permission is not asked for', async () => {
    fakePush.asks = 'none';
    fakePush.permission = false;
    await openSettings(false);
    await move(screen.getByLabelText('Bildirimleri Aç'), true);
    expect(await screen.findByLabelText('Bildirimleri Kapat')).toBeOnTheScreen();
    // The kinds arrive in the same "switched" action as the new title, so no further wait is
    // needed.
    expect(screen.getByText(KINDS[0]!)).toBeOnTheScreen();
  });
});

describe('notification settings: one kind', () => {
  // Columns after the name: position in the list, the bildirimTurId sent for it, the target
  // position and the dialog's text. Position 1 starts off and has id 12; position 0 starts on and
  // has id 11.
  it.each([
    ['on', 'Evrak Bildirimleri', 1, 12, true, 'Bildirim Açılıyor...'],
    ['off', 'Yeni Görevlendirme Bildirimleri', 0, 11, false, 'Bildirim Kapatılıyor...'],
  ])('switching %s saves the kind and moves its switch', async (_, name, index, id, on, text) => {
    await openSettings(true);
    app.sandbox.addFault({ mode: 'slow', path: 'bildirimackapat', delayMs: 200, times: 1 });
    await move(screen.getByRole('switch', { name }), on);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The row is drawn from state, which changes only after the service has answered, so the
    // switch moves after the delay and not at the tap.
    await waitFor(() => expect(kindStates()[index]).toBe(on));
    expect(screen.queryByText(text)).toBeNull();
    const saved = app.sandbox.requests.filter((r) => r.path.endsWith('bildirimackapat'));
    // Compares the raw text, so it also fixes the field order and that exactly one save was sent:
    // {"bildirimTurId":12,"acKapat":true} for the first row.
    expect(saved.map((r) => r.body)).toEqual([JSON.stringify({ bildirimTurId: id, acKapat: on })]);
    expect(app.sandbox.notifications(tc).bildirimAyarlari[index]!.acikmi).toBe(on);
  });

  it('a refused change puts the switch back and shows "Hata"', async () => {
    await openSettings(true);
    await waitFor(() => expect(kindSwitches()).toHaveLength(5));
    app.sandbox.addFault({ mode: 'status-error', path: 'bildirimackapat', times: 1 });
    await move(screen.getByRole('switch', { name: 'Ödeme Bildirimleri' }), false);
    expect(await screen.findByRole('heading', { name: 'Hata' })).toBeOnTheScreen();
    expect(screen.getByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // Position 2 was on and the tap asked for off; the failure dispatches the opposite of the
    // request, true, so the list reads as at the start. The other four must not have moved.
    expect(kindStates()).toEqual([true, false, true, false, true]);
    expect(app.sandbox.notifications(tc).bildirimAyarlari[2]!.acikmi).toBe(true);
  });
});
