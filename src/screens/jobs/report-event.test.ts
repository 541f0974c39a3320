/*
 * Pins what a job turns into for the calendar: the entry, the key its kept event is found by, and
 * the file name. The cases are copies of one complete job with a few fields changed, so a
 * difference in the result comes from those fields. The shared calendar helpers turn the entry's
 * day and reminders into local times, which checks that the two fit together.
 */
import { demoJob } from '../../../jest/fixtures/records';
import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { localMidnight, reminderOffsetMinutes } from '@/util/calendar-entry';

import { reportEvent, reportEventKey, reportFileName } from './report-event';

const job: BilirKisiIsBilgileri = {
  ...demoJob('d-145', '2026/145'),
  birimAdi: 'Ankara 3. Ticaret Mahkemesi',
  dosyaTurAd: 'Hukuk Dava Dosyası',
  gorevlendirmeNedeni: 'Hesap incelemesi',
  gorevlendirmeSuresistr: '05.03.2026',
};

describe('the calendar entry of a report due date', () => {
  it('is an all-day entry on the due date with the texts and two morning reminders', () => {
    // Compares the whole entry, so a field added to it has to be added here too.
    expect(reportEvent(job)).toEqual({
      uid: 'rapor-d-145@norvadi',
      title: 'Rapor teslimi: 2026/145',
      location: 'Ankara 3. Ticaret Mahkemesi',
      notes: 'Ankara 3. Ticaret Mahkemesi · Hukuk Dava Dosyası · Hesap incelemesi',
      day: { year: 2026, month: 3, day: 5 },
      reminders: [
        { daysBefore: 7, hour: 9, minute: 0 },
        { daysBefore: 1, hour: 9, minute: 0 },
      ],
      fileName: 'rapor-2026-145.ics',
    });
  });

  it('starts at midnight of the due date on the device, and reminds at 09:00 of the days before', () => {
    const entry = reportEvent(job)!;
    const start = localMidnight(entry.day);
    // Reminder offsets are minutes from the start of the due day and negative for earlier days.
    // Seven days before at 09:00 is -7 × 1440 + 540 = -9540, which leads from 5 March 00:00 to 26
    // February 09:00; one day before is -900.
    const at = (minutes: number) => new Date(start.getTime() + minutes * 60_000);
    const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
    expect(local(start)).toEqual([2026, 3, 5, 0]);
    expect(entry.reminders.map((r) => local(at(reminderOffsetMinutes(r))))).toEqual([
      [2026, 2, 26, 9],
      [2026, 3, 4, 9],
    ]);
  });

  // A day needs two-digit day and month and must exist: 31.02.2026 and 5.3.2026 give no entry,
  // while 29.02.2028 falls in a leap year. Spaces around the date do no harm.
  it.each([
    ['', null],
    ['Yeni Görevlendirme', null],
    ['31.02.2026', null],
    ['5.3.2026', null],
    ['2026-03-05', null],
    [' 29.02.2028 ', { year: 2028, month: 2, day: 29 }],
    ['31.12.2026', { year: 2026, month: 12, day: 31 }],
  ])('due date %j gives the day %j', (text, day) => {
    expect(reportEvent({ ...job, gorevlendirmeSuresistr: text })?.day ?? null).toEqual(day);
  });

  it('leaves out the bidirectional controls of the service texts, and empty texts stay empty', () => {
    const entry = reportEvent({
      ...job,
      esasNo: '2026/\u202E145',
      birimAdi: '\u2066Birim\u2069',
      dosyaTurAd: '',
      gorevlendirmeNedeni: '',
    })!;
    // Empty parts keep their place in the notes, so two empty texts leave both separators
    // standing.
    expect([entry.title, entry.location, entry.notes, entry.fileName]).toEqual([
      'Rapor teslimi: 2026/145',
      'Birim',
      'Birim ·  · ',
      'rapor-2026-145.ics',
    ]);
  });

  it('keeps the uid of a job whatever its date, and tells apart jobs without a file id', () => {
    const moved = { ...job, gorevlendirmeSuresistr: '12.03.2026' };
    expect(reportEvent(moved)!.uid).toBe(reportEvent(job)!.uid);
    // The kept event goes with the date: a moved date is added again.
    expect(reportEventKey(moved)).not.toBe(reportEventKey(job));

    // Without a file id the unit and the number name the job together, so the same number at two
    // courts stays two jobs.
    const noId = { ...job, dosyaId: '' };
    const otherUnit = { ...noId, birimAdi: 'İzmir 1. İş Mahkemesi' };
    expect(reportEvent(noId)!.uid).not.toBe(reportEvent(otherUnit)!.uid);
    expect(reportEventKey(noId)).not.toBe(reportEventKey(otherUnit));
    // The name holds a line break, spaces and Turkish letters; percent-encoding turns them into
    // characters this pattern allows, such as %0A for the break.
    expect(reportEvent(noId)!.uid).toMatch(/^[A-Za-z0-9%._~*'()!-]+@norvadi$/);
  });

  // Each slash or backslash becomes a dash, while dots stay.
  it.each([
    ['2026/145', 'rapor-2026-145.ics'],
    ['2026/12/3', 'rapor-2026-12-3.ics'],
    ['..\\2026', 'rapor-..-2026.ics'],
    ['', 'rapor-.ics'],
  ])('file name of %j is %j', (esasNo, name) => {
    expect(reportFileName(esasNo)).toBe(name);
  });
});
