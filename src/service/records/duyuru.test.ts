/*
 * Fixes by example how banner and general announcements are decoded. Both replies carry a
 * "duyurular" list, of texts for the banner and of records for the general ones; good lists must
 * keep their order, and one bad entry must fail the whole reply with a DecodeError.
 */
import { DecodeError } from '@/util/json-fields';

import {
  mobilBannerDuyuruResponseFromJson,
  mobilTavoDuyurularFromJson,
  type MobilTavoDuyuruResponse,
} from './duyuru';

/**
 * Holds the two members that are checked but dropped as well as the three kept; the failing cases
 * below spoil one member at a time.
 */
const full = {
  appName: 'BILIRKISI',
  baslik: 'Toplantı',
  icerik: '<p>Gündem</p>',
  baslangicTarih: '2026-12-01T09:30:00',
  bitisTarih: '2026-12-15T17:00:00',
};

describe('banner announcements', () => {
  it.each<[string, unknown, string[]]>([
    [
      'in order',
      { duyurular: ['https://a/1.png', 'https://a/2.png'] },
      ['https://a/1.png', 'https://a/2.png'],
    ],
    ['none', { duyurular: [] }, []],
    ['with other members beside', { duyurular: ['x'], status: 200 }, ['x']],
  ])('decodes a list %s', (_, reply, expected) => {
    // Members beside the list, such as status, must not appear in the result.
    expect(mobilBannerDuyuruResponseFromJson(reply)).toEqual({ duyurular: expected });
  });

  // An empty list is valid, but an absent or null one is a failure and is not read as empty.
  it.each<[string, unknown]>([
    ['"duyurular" absent', {}],
    ['"duyurular" null', { duyurular: null }],
    ['"duyurular" not an array', { duyurular: 'https://a/1.png' }],
    ['an entry a number', { duyurular: ['https://a/1.png', 2] }],
    ['an entry null', { duyurular: [null] }],
    ['an entry an object', { duyurular: [{ url: 'https://a/1.png' }] }],
  ])('fails with %s', (_, reply) => {
    expect(() => mobilBannerDuyuruResponseFromJson(reply)).toThrow(DecodeError);
  });
});

describe('general announcements', () => {
  // Absent and null texts both become the empty text, so the result type has no undefined members.
  it.each<[string, unknown, MobilTavoDuyuruResponse[]]>([
    ['none', { duyurular: [] }, []],
    [
      'keeping title, content and start date only',
      { duyurular: [full] },
      [{ baslik: 'Toplantı', icerik: '<p>Gündem</p>', baslangicTarih: '2026-12-01T09:30:00' }],
    ],
    [
      'with only a title',
      { duyurular: [{ baslik: 'Bakım' }] },
      [{ baslik: 'Bakım', icerik: '', baslangicTarih: '' }],
    ],
    [
      'with nulls as empty texts',
      {
        duyurular: [
          { baslik: null, icerik: null, baslangicTarih: null, appName: null, bitisTarih: null },
        ],
      },
      [{ baslik: '', icerik: '', baslangicTarih: '' }],
    ],
    [
      'in the order received',
      { duyurular: [{ baslik: 'b' }, { baslik: 'a' }, { baslik: 'c' }] },
      ['b', 'a', 'c'].map((baslik) => ({ baslik, icerik: '', baslangicTarih: '' })),
    ],
  ])('decodes a list %s', (_, reply, expected) => {
    // Had appName or bitisTarih been kept, the first full record would carry extra members and
    // fail here.
    expect(mobilTavoDuyurularFromJson(reply)).toEqual(expected);
  });

  // In several rows a good record comes first, which shows that it is not returned when a later
  // one fails.
  it.each<[string, unknown]>([
    ['"duyurular" absent', { status: 200 }],
    ['"duyurular" an object', { duyurular: full }],
    ['an element not an object', { duyurular: [full, 'Toplantı'] }],
    // Not kept, yet checked.
    ['"bitisTarih" a number', { duyurular: [full, { ...full, bitisTarih: 20261215 }] }],
    ['"appName" a boolean', { duyurular: [{ ...full, appName: true }] }],
    ['"baslik" a number', { duyurular: [{ ...full, baslik: 1 }] }],
    ['"icerik" an array', { duyurular: [{ ...full, icerik: ['<p>'] }] }],
    ['"baslangicTarih" a number', { duyurular: [{ ...full, baslangicTarih: 1764581400000 }] }],
  ])('fails as a whole with %s', (_, reply) => {
    // Asking for DecodeError keeps an unrelated TypeError from passing as a refusal.
    expect(() => mobilTavoDuyurularFromJson(reply)).toThrow(DecodeError);
  });
});
