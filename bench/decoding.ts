// Decoding: the 5,000-job reply parsed and decoded into records with the app's
// own decoders, against JSON.parse of the same text alone, in one process.
import { loginResponseFromJson } from '../src/service/records/auth';
import { bildirimAyarlariListFromJson, bildirimlerFromJson } from '../src/service/records/bildirim';
import {
  mobilBannerDuyuruResponseFromJson,
  mobilTavoDuyurularFromJson,
} from '../src/service/records/duyuru';
import { dosyaEvraklarResponseFromJson } from '../src/service/records/evrak';
import { isListFromJson } from '../src/service/records/is-bilgileri';
import {
  mobilIslemSonucFromJson,
  mobilKullaniciBilgileriFromJson,
} from '../src/service/records/ortak';
import { tarafListFromJson } from '../src/service/records/taraf';
import { userFromJson } from '../src/storage/user';
import { report } from './figures';
import { busyJobsReply, replyFromSandbox } from './service-data';
import { median } from './stats';

/**
 * The fallback applies only when the variable is unset, since `??` lets an empty string through
 * and Number turns that into 0 rounds. With an odd count such as 41, the median is a round that
 * was really measured, not the mean of two.
 */
const ROUNDS = Number(process.env.BENCH_DECODE_ROUNDS ?? 41);
const WARM_UPS = 15;

// The app decodes other records before the jobs, through the same code: they
// are decoded first here too, so that the jobs meet the engine as in the app.
function decodeOtherRecords(): void {
  const job = { esasNo: '1', bilirKisiList: [], odemeBilgileri: [] };
  loginResponseFromJson({
    accessToken: 'a',
    refreshToken: 'r',
    accessTokenLifetime: 1,
    refreshTokenLifetime: 2,
  });
  userFromJson({ userName: 'u', token: 't', profilResmi: true, adSoyad: 'A', unvan: 'B' });
  mobilIslemSonucFromJson({ mesaj: '', result: true });
  mobilKullaniciBilgileriFromJson({ adi: 'A', soyadi: 'B', unvan: 'C', image: '' });
  mobilBannerDuyuruResponseFromJson({ duyurular: ['https://a/1.png'] });
  mobilTavoDuyurularFromJson({ duyurular: [{ baslik: 'b', icerik: 'i' }] });
  bildirimlerFromJson({ bildirimler: [{ baslik: 'b', mesajId: 'm', okundumu: true }] });
  bildirimAyarlariListFromJson({ bildirimAyarlari: [{ bildirimTurId: 1, acikmi: true }] });
  tarafListFromJson({ tarafList: [{ adi: 'A', rol: 'Davacı' }] });
  // The same object is passed under a key of `tumEvraklar` and in `son20Evrak`, and carries one
  // nested document, so a single call covers both lists and the nesting.
  const evrak = { evrakId: 'E', tur: 't', ekEvrakListesi: [{ evrakId: 'F' }] };
  dosyaEvraklarResponseFromJson({ tumEvraklar: { a: [evrak] }, son20Evrak: [evrak] });
  isListFromJson({ isList: [job] });
}

/**
 * Milliseconds taken by one synchronous call; a promise returned by `work` would not be awaited.
 * The nanosecond readings are subtracted as bigints and only the difference becomes a number:
 * 2,500,000n gives 2.5.
 */
function time(work: () => unknown): number {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

async function main() {
  const text = await replyFromSandbox(busyJobsReply);
  const jobs = isListFromJson(JSON.parse(text));
  // The figure's name promises 5,000 jobs, so a reply of another size stops the run before
  // anything is timed.
  if (jobs.length !== 5000) throw new Error(`expected 5,000 jobs, got ${jobs.length}`);
  const withExperts = jobs.every((j) => j.bilirKisiList.length > 0);
  const withPayments = jobs.filter((j) => j.odemeBilgileri.length > 0).length;

  for (let i = 0; i < WARM_UPS; i++) decodeOtherRecords();
  // Both closures start from the same text, so `decode` repeats the whole of `parse` and adds the
  // decoders' work. A ratio of 1 would mean that decoding costs nothing.
  const parse = () => JSON.parse(text) as unknown;
  const decode = () => isListFromJson(JSON.parse(text));
  // These rounds are not timed, so the compiling and optimizing done in the first calls stays
  // mostly out of the figures.
  for (let i = 0; i < WARM_UPS; i++) {
    parse();
    decode();
  }
  // Alternated, so both meet the same load; each round's ratio is taken on its own.
  const parses: number[] = [];
  const decodes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const p = time(parse);
    const d = time(decode);
    parses.push(p);
    decodes.push(d);
    // A parse of 20 ms and a parse with decoding of 26 ms give 1.3, within the budget of 1.5.
    ratios.push(d / p);
  }
  // The value is the median of the rounds' ratios, not the ratio of the two medians in the note,
  // so dividing those can give a slightly different number.
  report(
    [
      {
        name: '1 decoding: (JSON.parse + decode) / JSON.parse, 5,000 jobs',
        value: median(ratios),
        unit: '×',
        budget: 1.5,
        note: `median of ${ROUNDS}: parse ${median(parses).toFixed(1)} ms, parse+decode ${median(decodes).toFixed(1)} ms, ${(text.length / 1e6).toFixed(2)} MB`,
      },
    ],
    [
      `1 decoding: ${jobs.length} jobs, experts on every job: ${withExperts}, ${withPayments} with payments`,
    ],
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
