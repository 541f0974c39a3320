// The expert's own work: the jobs and the payments over a date range, and the
// expert's own record.
import { ownRecord } from '../data/experts';
import { parseDayText } from '../days';
import { ok, refusedOk, type Reply } from '../reply';
import { signedInAccount, type Route, type RouteContext } from '../router';

// Both lists filter by the assignment day; the payments list is the same jobs,
// whose "odemeBilgileri" the payments screen reads.
const jobsBetween = (ctx: RouteContext): Reply => {
  const { tcKimlikNo } = signedInAccount(ctx);
  const first = parseDayText(ctx.params.start ?? '');
  const last = parseDayText(ctx.params.end ?? '');
  if (first === null || last === null) return refusedOk(400, 'Tarih biçimi hatalı.');
  return ok({ isList: ctx.state.jobs.assignedBetween(tcKimlikNo, first, last) });
};

const bilgilerim = (ctx: RouteContext): Reply => {
  const { tcKimlikNo, adi, soyadi } = signedInAccount(ctx);
  return ok(ownRecord(tcKimlikNo) ?? { adi, soyadi, tcKimlikNo });
};

export const bilirkisiRoutes: Route[] = [
  { method: 'GET', pattern: 'mobile/bilirkisi/islerim/:start/:end', handler: jobsBetween },
  { method: 'GET', pattern: 'mobile/bilirkisi/dosyareddiyat/:start/:end', handler: jobsBetween },
  { method: 'GET', pattern: 'mobile/bilirkisi/bilgilerim', handler: bilgilerim },
];
