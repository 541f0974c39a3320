/*
 * Runs spokenLabel on texts mixed with empty, blank, null and undefined ones, and expects an empty
 * label when no texts are given.
 */
import { spokenLabel } from './spoken-label';

describe('spokenLabel', () => {
  it.each<[(string | null | undefined)[], string]>([
    [['Yeni Görevlendirme', '01.12.2026 09:30'], 'Yeni Görevlendirme, 01.12.2026 09:30'],
    [['Yeni Görevlendirme', ''], 'Yeni Görevlendirme'],
    [['Başlık', null, undefined, '  ', 'Tarih'], 'Başlık, Tarih'],
    [[' a ', 'b'], 'a, b'],
    [[], ''],
  ])('%j reads %j', (texts, label) => {
    expect(spokenLabel(...texts)).toBe(label);
  });
});
