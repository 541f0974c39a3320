// One keystroke's work in the jobs search, the same in Node and in the page:
// the filter of the loaded list for the text so far. Each round decodes the
// list anew and builds the search's index, as the page does on the first
// search of a list; then the text is typed, and erased again, one character
// at a time.
import { filterJobs, jobSearchIndex } from '../src/screens/jobs/job-search';
import { isListFromJson } from '../src/service/records/is-bilgileri';

export const TEXT = 'İstanbul Anadolu';

export interface JobSearchTimes {
  /** Building the search's index of the decoded list, per round. */
  builds: number[];
  /** One entry per keystroke, every round. */
  keystrokes: number[];
  /** Cards shown after each keystroke of the last round. */
  shown: number[];
  jobs: number;
}

/** The texts in the field as it is typed and erased: "İ" … the whole text … "İ". */
export function typedTexts(): string[] {
  const typing = [...TEXT].map((_, i) => [...TEXT].slice(0, i + 1).join(''));
  return [...typing, ...typing.slice(0, -1).reverse()];
}

export function runJobSearch(replyText: string, rounds: number, warmUps: number): JobSearchTimes {
  const times: JobSearchTimes = { builds: [], keystrokes: [], shown: [], jobs: 0 };
  const texts = typedTexts();
  for (let round = 0; round < warmUps + rounds; round++) {
    const measured = round >= warmUps;
    const jobs = isListFromJson(JSON.parse(replyText));
    const built = performance.now();
    const index = jobSearchIndex(jobs);
    if (measured) times.builds.push(performance.now() - built);
    times.jobs = jobs.length;
    times.shown = [];
    for (const typed of texts) {
      const started = performance.now();
      const shown = filterJobs(index, typed);
      if (measured) times.keystrokes.push(performance.now() - started);
      times.shown.push(shown.length);
    }
  }
  return times;
}
