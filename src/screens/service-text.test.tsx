import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { TestInstance, TestNode } from 'test-renderer';

import { fakePush } from '../../jest/fakes/push';
import { realDelay, setUpAppHarness, startFileDetail } from '../../jest/fixtures/app-harness';
import { demoJob } from '../../jest/fixtures/records';
import { storeSession } from '../../jest/fixtures/sandbox';
import { demo } from '../../sandbox/data/demo';
import { demoNotifications } from '../../sandbox/data/notifications';
import { RLO } from '../../sandbox/hostile';

// With the sandbox's "bidi" texts every text a screen shows of a record
// begins with an unclosed right-to-left override (U+202E); a screen that
// passed one on would show "28341596716" as "61769514382".
const app = setUpAppHarness();
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

beforeEach(() => {
  app.sandbox.setHostile(['bidi']);
  // No prompt to switch notifications on over the screens, and no registration.
  app.sandbox.setWantsNotifications(demo.tc.ayse, true);
  fakePush.token = null;
});

const textOf = (node: TestNode): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Every text drawn, dialogs and hidden pages included, and every label a screen reader reads. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: TestInstance) => {
    // Trimmed: a row's title ends in a space that keeps it apart from the next line.
    if (node.type === 'Text') texts.push(textOf(node).trim());
    for (const key of ['accessibilityLabel', 'accessibilityHint', 'aria-label'] as const) {
      const value: unknown = node.props[key];
      if (typeof value === 'string') texts.push(value);
    }
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(screen.container);
  return texts;
}

/** Waits, in the sandbox's real time and the screens' fake time, until the check holds. */
async function until(check: () => boolean, what: string) {
  for (let tries = 0; !check(); tries++) {
    if (tries === 200) throw new Error(`never shown: ${what}\n${shownTexts().join('\n')}`);
    await act(async () => {
      await realDelay(10);
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

const shows = (text: string) => until(() => shownTexts().includes(text), text);
const press = async (name: string) => {
  await shows(name);
  // A row named by all its lines is pressed through its shown title.
  await fireEvent.press(screen.queryAllByLabelText(name)[0] ?? screen.getAllByText(name)[0]!);
};

async function signedIn(url: string) {
  await storeSession(app.sandbox);
  await app.startApp(url);
}

// Each screen, and what it must show as the service stored it. The first
// steps' texts come from the sandbox, with the override in front.
const screens: [string, () => Promise<void>][] = [
  [
    'the profile, its contact tab and the side drawer',
    async () => {
      await signedIn('/bilgilerim');
      await shows(demo.tc.ayse);
      await shows('ANK-2019-04512');
      await shows('Mali Müşavir');
      await press('İletişim');
      await shows('(0532) 123-45-67');
      await press('Menüyü aç');
      await shows('Ayşe Yılmaz');
    },
  ],
  [
    'the job cards and the experts of a file',
    async () => {
      await signedIn('/gelenisler');
      await shows('Dosya No: 2026/87');
      await shows(
        'Talimat Dosya Bilgileri: 2026/19 Talimat - Eskişehir 1. Asliye Ticaret Mahkemesi',
      );
      await press('Bilirkişiler');
      await shows('Adı Soyadı : Ayşe Yılmaz');
      await shows('Telefon : 5321234567');
      expect(shownTexts().some((t) => /^\d{4}\/\d+ Dosya Bilirkişileri$/.test(t))).toBe(true);
    },
  ],
  [
    'the payment cards',
    async () => {
      await signedIn('/reddiyatlar');
      await shows('Dosya No : 2026/145');
      await shows('Dosya Türü : Hukuk Dava Dosyası');
    },
  ],
  [
    'the file detail: its title, parties and documents',
    async () => {
      await storeSession(app.sandbox);
      // The jobs screen hands the job over as it received it.
      await startFileDetail(app, demoJob(demo.mainFile.dosyaId, RLO + demo.mainFile.esasNo));
      await shows(`${demo.mainFile.esasNo} Dosya Bilgileri`);
      await shows('Adı : Kemal Arslan');
      await shows('Vekil : Av. Selin Koç');
      await fireEvent.press(screen.getByRole('tab', { name: 'Evrak' }));
      await press('Dosyaya Eklenen Son 20 Evrak');
      await shows('Bilirkişi Raporu 2026-11-20 14:35:00');
      await press('Tüm Evraklar');
      await shows('Bilirkişi Raporları');
    },
  ],
  [
    'the notifications and a notification’s message',
    async () => {
      await signedIn('/bildirimlerim');
      const first = demoNotifications(demo.tc.ayse)[0]!;
      await shows(first.baslik);
      await press(first.baslik);
      await shows('Bildirim Detay');
      await until(() => shownTexts().some((t) => t.includes(first.mesaj)), first.mesaj);
    },
  ],
  [
    'the announcements and the content of one',
    async () => {
      await signedIn('/duyurular');
      await press('Bilirkişi Bölge Kurulu Toplantısı');
      await shows('Bölge kurulumuzun yıl sonu toplantısı 15 Aralık 2026 tarihinde yapılacaktır.');
    },
  ],
  [
    'the notification kinds',
    async () => {
      await signedIn('/notificationsetting');
      await shows('Evrak Bildirimleri');
    },
  ],
  [
    "the error dialog with the service's message",
    async () => {
      await storeSession(app.sandbox);
      // A file the service does not know: it refuses the documents in a reply of its own.
      await startFileDetail(app, demoJob('7399999', '2026/999'));
      await shows('2026/999 Dosya Bilgileri');
      await fireEvent.press(screen.getByRole('tab', { name: 'Evrak' }));
      await shows('Dosya bulunamadı.');
    },
  ],
  [
    'the bar of a push message',
    async () => {
      await signedIn('/anasayfa');
      await until(() => fakePush.listenerCount('foreground') === 1, 'the push listener');
      await act(() => {
        fakePush.foreground({ title: RLO + 'Yeni görev', body: RLO + '2026/145 dosyası' });
      });
      await shows('Yeni görev');
      await shows('2026/145 dosyası');
    },
  ],
];

describe('service texts with bidirectional controls', () => {
  it.each(screens)('%s show in stored order, without a control', async (_, visit) => {
    await visit();
    expect(shownTexts().filter((t) => BIDI_CONTROL.test(t))).toEqual([]);
  });
});
