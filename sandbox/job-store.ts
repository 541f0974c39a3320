// The jobs of every account, dated from the sandbox's first day. An
// account's list is built on its first request and kept.
import { demoTc } from './data/demo';
import type { DemoJob, JobJson } from './data/job-shape';
import { handWrittenJobs } from './data/jobs';
import { perfJobs } from './data/perf-jobs';

export class JobStore {
  private lists = new Map<string, { jobs: DemoJob[]; byFile: Map<string, DemoJob> }>();

  /** `today` is the sandbox's first day (see days.ts); demo dates count back from it. */
  constructor(readonly today: number) {}

  private entry(tcKimlikNo: string) {
    let entry = this.lists.get(tcKimlikNo);
    if (!entry) {
      const jobs =
        tcKimlikNo === demoTc.zeynep
          ? perfJobs(this.today)
          : handWrittenJobs(tcKimlikNo, this.today);
      entry = { jobs, byFile: new Map(jobs.map((j) => [j.json.dosyaId, j])) };
      this.lists.set(tcKimlikNo, entry);
    }
    return entry;
  }

  /** The account's jobs assigned from `first` to `last` (days, both included), in service order. */
  assignedBetween(tcKimlikNo: string, first: number, last: number): JobJson[] {
    const out: JobJson[] = [];
    for (const job of this.entry(tcKimlikNo).jobs) {
      if (job.assigned >= first && job.assigned <= last) out.push(job.json);
    }
    return out;
  }

  /** The account's job of that file, if the file is one of the account's. */
  jobOfFile(tcKimlikNo: string, dosyaId: string): JobJson | undefined {
    return this.entry(tcKimlikNo).byFile.get(dosyaId)?.json;
  }
}
