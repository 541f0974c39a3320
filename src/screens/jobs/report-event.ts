import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { parseDayText, type CalendarEntry, type DayReminder } from '@/util/calendar-entry';
import { serviceText } from '@/util/service-text';

/** Seven days and one day before the due date, each at 09:00. */
export const REPORT_REMINDERS: readonly DayReminder[] = [
  { daysBefore: 7, hour: 9, minute: 0 },
  { daysBefore: 1, hour: 9, minute: 0 },
];

// The file's id in the service names the job; a job without one by its unit and number.
const jobName = (job: BilirKisiIsBilgileri) =>
  job.dosyaId !== '' ? job.dosyaId : `${job.birimAdi}\n${job.esasNo}`;

/**
 * What the kept calendar event of a job is found by: the job and its due date,
 * so that a moved date can be added again.
 */
export function reportEventKey(job: BilirKisiIsBilgileri): string {
  return `${jobName(job)}\n${job.gorevlendirmeSuresistr.trim()}`;
}

/** "rapor-{esasNo}.ics", the number's slashes as dashes so that it stays one name. */
export function reportFileName(esasNo: string): string {
  return `rapor-${serviceText(esasNo).replace(/[/\\]/g, '-')}.ics`;
}

/** The calendar entry of a job's report due date; null when the date is not one. */
export function reportEvent(job: BilirKisiIsBilgileri): CalendarEntry | null {
  const day = parseDayText(job.gorevlendirmeSuresistr);
  if (!day) return null;
  const esasNo = serviceText(job.esasNo);
  const birimAdi = serviceText(job.birimAdi);
  return {
    uid: `rapor-${encodeURIComponent(jobName(job))}@norvadi`,
    title: `Rapor teslimi: ${esasNo}`,
    location: birimAdi,
    notes: [birimAdi, serviceText(job.dosyaTurAd), serviceText(job.gorevlendirmeNedeni)].join(
      ' · ',
    ),
    day,
    reminders: REPORT_REMINDERS,
    fileName: reportFileName(job.esasNo),
  };
}
