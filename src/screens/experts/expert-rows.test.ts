/*
 * Checks the labels, their order and the values of an expert's rows, starting from raw JSON so
 * that the record parser's treatment of absent keys is covered together with the row builder.
 */
import { bilirKisiBilgileriFromJson } from '@/service/records/bilirkisi';

import { expertRows } from './expert-rows';

describe('expertRows', () => {
  it.each([
    [
      { adi: 'Ayşe', soyadi: 'Yılmaz', eMail: 'a@b.tr', cepTel: '5321234567' },
      ['Ayşe Yılmaz', 'a@b.tr', '5321234567'],
    ],
    // Without a surname the name keeps its single space.
    [{ adi: 'Ayşe' }, ['Ayşe ', '', '']],
    [{}, [' ', '', '']],
  ])('%o → %o', (json, values) => {
    const rows = expertRows(bilirKisiBilgileriFromJson(json));
    expect(rows.map((r) => r.label)).toEqual(['Adı Soyadı :', 'Eposta :', 'Telefon :']);
    expect(rows.map((r) => r.value)).toEqual(values);
  });
});
