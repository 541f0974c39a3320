/*
 * Checks the row builders on partial records, without rendering.
 */
import { contactRows, personalRows } from './profile-rows';

describe('profile rows', () => {
  it('formats the phone numbers and shows absent values as empty', () => {
    // Ten digits gain a leading zero and grouping: '1112223344' becomes '(0111) 222-33-44'.
    expect(contactRows({ tel: '1112223344', eMail: 'a@b.tr' })).toEqual([
      { label: 'Tel', value: '(0111) 222-33-44' },
      { label: 'Cep', value: '' },
      { label: 'E-mail', value: 'a@b.tr' },
      { label: 'Adres', value: '' },
    ]);
    // Six digits with a space do not fit the pattern, so they pass through unchanged.
    expect(contactRows({ cepTel: '532 123' })[1]!.value).toBe('532 123');
  });

  it('lists the personal rows in order, empty for the empty record', () => {
    expect(personalRows({}).map((r) => [r.label, r.value])).toEqual([
      ['T.C. Kimlik No', ''],
      ['Sicil No', ''],
      ['Bölge Kurulu', ''],
      ['Alt Uzmanlık Alanları', ''],
    ]);
  });
});
