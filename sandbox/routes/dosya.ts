// A file's documents, one document's content and the file's parties. A file
// is known only to the accounts whose job it is.
import { jsonObject } from '../body';
import { partiesOf } from '../data/parties';
import { contentIn, documentsOf } from '../document-store';
import { ok, refusedOk, type Reply } from '../reply';
import { signedInAccount, type Route, type RouteContext } from '../router';

const knownFile = (ctx: RouteContext, dosyaId: string) =>
  ctx.state.jobs.jobOfFile(signedInAccount(ctx).tcKimlikNo, dosyaId) !== undefined;

const fileNotFound = () => refusedOk(404, 'Dosya bulunamadı.');

const documents = (ctx: RouteContext): Reply => {
  const dosyaId = ctx.params.dosyaId ?? '';
  return knownFile(ctx, dosyaId) ? ok(documentsOf(dosyaId).list) : fileNotFound();
};

const content = (ctx: RouteContext): Reply => {
  const { evrakId = '', dosyaId = '' } = ctx.params;
  if (!knownFile(ctx, dosyaId)) return fileNotFound();
  const found = contentIn(dosyaId, evrakId);
  return found ? ok({ evrakContentDVO: found }) : refusedOk(404, 'Evrak bulunamadı.');
};

const parties = (ctx: RouteContext): Reply => {
  const { dosyaId, dosyaTurKod } = jsonObject(ctx);
  if (typeof dosyaId !== 'string' || !Number.isInteger(dosyaTurKod)) {
    return refusedOk(400, '"dosyaId" metin, "dosyaTurKod" tam sayı olmalıdır.');
  }
  // The service answers a file it does not know with no parties, not an error.
  return ok({ tarafList: knownFile(ctx, dosyaId) ? partiesOf(dosyaId) : [] });
};

export const dosyaRoutes: Route[] = [
  // The last segment is always 1; any other answers as an unknown operation.
  { method: 'GET', pattern: 'mobile/bilirkisi/dosya/:dosyaId/1', handler: documents },
  { method: 'GET', pattern: 'mobile/ortak/evrakV2/:evrakId/:dosyaId', handler: content },
  { method: 'POST', pattern: 'mobile/bilirkisi/taraflar', handler: parties },
];
