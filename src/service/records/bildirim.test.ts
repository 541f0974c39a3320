/*
 * Pins the notification records with fixed examples: the defaults of absent fields, the wrong
 * types that are refused, the order of a page, and the exact body of the switch request. The list
 * decoder is imported under the short name list.
 */
import {
  BildirimAyariKaydetRequest,
  bildirimAyarlariResponseFromJson,
  bildirimlerFromJson as list,
  bildirimMesajResponseFromJson,
  bildirimResponseFromJson,
} from './bildirim';

describe('notification records', () => {
  it('reads defaults: unread, empty id, absent title and date', () => {
    // toEqual treats an undefined member like a missing one, so only the false and the empty id
    // are firmly told apart from absence.
    expect(bildirimResponseFromJson({ mesajId: 'M1' })).toEqual({
      baslik: undefined,
      mesajId: 'M1',
      gonderilmeTarihi: undefined,
      okundumu: false,
      bildirimId: '',
    });
    expect(bildirimMesajResponseFromJson({})).toEqual({ mesaj: '', baslik: '' });
    expect(bildirimAyarlariResponseFromJson({})).toEqual({
      bildirimTurId: undefined,
      portalTuru: undefined,
      acikmi: undefined,
      aciklama: undefined,
    });
  });

  // The rows hold functions, so a decode throws inside the expectation and not while the table is
  // built.
  it.each([
    ['a text "okundumu"', () => bildirimResponseFromJson({ okundumu: 'true' })],
    ['a numeric title', () => bildirimResponseFromJson({ baslik: 1 })],
    ['no "bildirimler"', () => list({})],
    ['a real kind id', () => bildirimAyarlariResponseFromJson({ bildirimTurId: 1.5 })],
    ['a text switch state', () => bildirimAyarlariResponseFromJson({ acikmi: 'evet' })],
    ['a numeric message', () => bildirimMesajResponseFromJson({ mesaj: 3 })],
  ])('fails on %s', (_, decode) => {
    expect(decode).toThrow();
  });

  it('keeps the list order and an empty page', () => {
    expect(list({ bildirimler: [] })).toEqual([]);
    // "b" before "a" would come out reversed if the page were sorted.
    expect(
      list({ bildirimler: [{ mesajId: 'b' }, { mesajId: 'a' }] }).map((b) => b.mesajId),
    ).toEqual(['b', 'a']);
  });

  it('sends the switch request with exactly its two members', () => {
    expect(JSON.stringify(new BildirimAyariKaydetRequest(4, false).toJson())).toBe(
      '{"bildirimTurId":4,"acKapat":false}',
    );
  });
});
