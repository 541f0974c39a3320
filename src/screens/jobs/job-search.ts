import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { serviceText } from '@/util/service-text';
import { turkish } from '@/util/turkish';

// What the search reads of a loaded list, worked out once: each job's
// searched fields, as shown and lower-cased, in one text. The fields are
// joined by a character a typed text cannot hold (see `filterJobs`), so no
// match runs from one field into the next.
const SEPARATOR = '\u0000';

export interface JobSearchIndex {
  jobs: readonly BilirKisiIsBilgileri[];
  texts: string[];
  /** The latest search: a longer text that holds it matches only among its matches. */
  last: { text: string; matches: number[] } | null;
}

const indexes = new WeakMap<readonly BilirKisiIsBilgileri[], JobSearchIndex>();

// Units, file types and reasons repeat across thousands of jobs: each
// distinct text is cleaned and lower-cased once per index.
function searchedText(): (job: BilirKisiIsBilgileri) => string {
  const lower = new Map<string, string>();
  const of = (field: string) => {
    let text = lower.get(field);
    if (text === undefined) {
      text = turkish.toLowerCase(serviceText(field));
      lower.set(field, text);
    }
    return text;
  };
  return (job) =>
    of(job.esasNo) +
    SEPARATOR +
    of(job.birimAdi) +
    SEPARATOR +
    of(job.dosyaTurAd) +
    SEPARATOR +
    of(job.gorevlendirmeNedeni) +
    SEPARATOR +
    of(job.talimatDosyaNo) +
    SEPARATOR +
    of(job.talimatBirimAdi);
}

/** The search's index of a loaded list, built on the first search of that list. */
export function jobSearchIndex(jobs: readonly BilirKisiIsBilgileri[]): JobSearchIndex {
  let index = indexes.get(jobs);
  if (!index) {
    index = { jobs, texts: jobs.map(searchedText()), last: null };
    indexes.set(jobs, index);
  }
  return index;
}

/** The text a search looks for: trimmed and lower-cased; the empty text filters nothing. */
export const searchText = (typed: string) => turkish.toLowerCase(typed).trim();

/** The jobs whose esas no, unit, file type, reason or instruction details hold the typed text. */
export function filterJobs(index: JobSearchIndex, typed: string): readonly BilirKisiIsBilgileri[] {
  const text = searchText(typed);
  if (text === '') return index.jobs;
  if (text.includes(SEPARATOR)) return [];
  const { texts, last } = index;
  const matches: number[] = [];
  if (last && text.includes(last.text)) {
    for (const i of last.matches) if (texts[i]!.includes(text)) matches.push(i);
  } else {
    for (let i = 0; i < texts.length; i++) if (texts[i]!.includes(text)) matches.push(i);
  }
  index.last = { text, matches };
  return matches.map((i) => index.jobs[i]!);
}

/** The line under the field while a filter is set: matches / loaded. */
export const searchCountText = (matches: number, loaded: number) => `${matches} / ${loaded} iş`;
