/*
 * Reads the document lists and contents of the demo files over the mobile endpoints and compares
 * them with the `demo` constants and with what `sb.documentContent` returns. One token of the
 * first account, fetched once, serves these tests; the second account logs in only to ask for a
 * file it does not hold. The endpoints answer a refusal with HTTP 200 and an error object, so the
 * tests of refusals read the status inside the body as well. The last group calls the sandbox's
 * controls, directly and over HTTP.
 */
import { bearer, call, service } from '../jest/fixtures/raw-http';
import { accessToken, setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';
import { demo } from './data/demo';

/**
 * The tuple assertion gives both names a type without undefined; it checks nothing at run time.
 */
const [ayse, mehmet] = demoAccounts as [(typeof demoAccounts)[0], (typeof demoAccounts)[0]];

const { sb } = setUpSandbox({ each: 'kept' });
let token: string;
beforeAll(async () => {
  token = await accessToken(sb, ayse);
});

/**
 * `sira` is optional because one attachment of the rich file comes without it.
 */
interface Ek {
  anaEvrakId: string;
  evrakId: string;
  sira?: number;
}
interface Evrak {
  evrakId: string;
  tur: string;
  /**
   * Left out of the reply for one document, rather than sent as null.
   */
  birimEvrakNo?: number;
  onaylandigiTarih: string;
  ekEvrakListesi: Ek[];
}
/**
 * The recent list repeats documents from the folders: each of its entries must equal the folder
 * entry with the same id.
 */
interface Documents {
  tumEvraklar: Record<string, Evrak[]>;
  son20Evrak: Evrak[];
}
interface Content {
  /**
   * The file's bytes in base64, for text files too.
   */
  content: string;
  name: string;
  mimeType: string;
  evrakUzanti: string;
}

/**
 * The default for `as` is evaluated at each call, so it picks up the token that beforeAll sets
 * later.
 */
const get = (operation: string, as = token) =>
  call(sb.origin, service(operation), { headers: bearer(as) });

async function documents(dosyaId: string): Promise<Documents> {
  const reply = await get(`mobile/bilirkisi/dosya/${dosyaId}/1`);
  // This covers the transport only. A refused file also answers 200, so the tests of refusals call
  // `get` and look at the body themselves.
  expect(reply.status).toBe(200);
  return reply.json() as Documents;
}

async function content(evrakId: string, dosyaId: string): Promise<Content> {
  const reply = await get(`mobile/ortak/evrakV2/${evrakId}/${dosyaId}`);
  expect(reply.status).toBe(200);
  const { evrakContentDVO } = reply.json() as { evrakContentDVO: Content };
  return evrakContentDVO;
}

/**
 * The 404 is a member of the JSON body, not the HTTP status.
 */
const notFound = expect.objectContaining({ status: 404, title: 'Hata' }) as unknown;
/**
 * toLowerCase ignores the locale: "I" becomes "i" and not the Turkish "ı", so "IŞIK" turns into
 * "işik".
 */
const lower = (tur: string) => tur.toLowerCase();
/**
 * Compares neighbours by code unit. Equal types count as sorted, such as "dilekçe" next to
 * "Dilekçe", and so does a list with fewer than two documents.
 */
const isSortedByType = (docs: Evrak[]) =>
  docs.every((d, i) => i === 0 || lower(docs[i - 1]!.tur) <= lower(d.tur));

describe('the document list of the rich file', () => {
  let list: Documents;
  beforeAll(async () => {
    list = await documents(demo.mainFile.dosyaId);
  });
  // A function because the describe body runs before beforeAll has filled `list`.
  const allDocs = () => Object.values(list.tumEvraklar).flat();

  it('keeps the folder keys in the service order, an empty folder included', () => {
    // Parsed JSON keeps the order of keys that are not plain integers, so comparing arrays checks
    // the order as well as the names.
    expect(Object.keys(list.tumEvraklar)).toEqual([
      'Bilirkişi Raporları##12',
      'Dilekçeler##3',
      'Tutanaklar',
      'Ara Kararlar##7##2026',
      'Müzekkereler##4',
    ]);
    expect(list.tumEvraklar['Müzekkereler##4']).toEqual([]);
  });

  it('sends every folder unsorted, with types in mixed case', () => {
    // Lists shorter than two are dropped because they cannot be out of order; one unsorted folder
    // is enough for the check.
    const unsorted = Object.values(list.tumEvraklar).filter((d) => d.length > 1);
    expect(unsorted.some((docs) => !isSortedByType(docs))).toBe(true);
    // arrayContaining ignores order and further types, so documents of other types can be added
    // without touching this list.
    expect(allDocs().map((d) => d.tur)).toEqual(
      expect.arrayContaining([
        'dilekçe',
        'Dilekçe',
        'Bilirkişi Raporu',
        'IŞIK Raporu',
        'Tensip Zaptı',
        'Ara Karar',
        'tutanak',
      ]),
    );
    for (const d of allDocs())
      expect(d.onaylandigiTarih).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('has one document without "birimEvrakNo" and attachments with and without "sira"', () => {
    expect(
      allDocs()
        .filter((d) => !('birimEvrakNo' in d))
        .map((d) => d.evrakId),
    ).toEqual([demo.noBirimEvrakNo.evrakId]);
    const report = allDocs().find((d) => d.evrakId === demo.pdf.evrakId)!;
    // The order of the attachments counts. JSON cannot carry undefined, so the second entry really
    // lacks `sira`.
    expect(report.ekEvrakListesi).toEqual([
      { anaEvrakId: demo.pdf.evrakId, evrakId: demo.pdfAttachment.evrakId, sira: 1 },
      { anaEvrakId: demo.pdf.evrakId, evrakId: demo.txtAttachment.evrakId },
    ]);
    // A document without attachments still has to send an empty array.
    for (const d of allDocs()) expect(Array.isArray(d.ekEvrakListesi)).toBe(true);
  });

  it('has two recent PDF documents of one type, one with two PDF attachments', async () => {
    const { tur, older, newer } = demo.sameType;
    const same = allDocs().filter((d) => d.tur === tur);
    expect(same.map((d) => [d.evrakId, d.onaylandigiTarih])).toEqual(
      expect.arrayContaining([
        [older.evrakId, older.onaylandigiTarih],
        [newer.evrakId, newer.onaylandigiTarih],
      ]),
    );
    // arrayContaining above would let further documents of this type pass; the length limits them
    // to two.
    expect(same).toHaveLength(2);
    expect(list.son20Evrak.filter((d) => d.tur === tur)).toHaveLength(2);
    const ids = [older.evrakId, newer.evrakId, ...newer.attachments];
    const got = await Promise.all(ids.map((id) => content(id, demo.mainFile.dosyaId)));
    // Four extensions for two documents plus the attachments of the newer one, so this also fixes
    // the number of attachments at two.
    expect(got.map((c) => c.evrakUzanti)).toEqual(['pdf', 'pdf', 'pdf', 'pdf']);
    // All four contents differ, so opening the wrong one can be told from its bytes.
    expect(new Set(got.map((c) => c.content)).size).toBe(4);
  });

  it('lists the last documents in its own order, without the older-only type', () => {
    const ids = new Map(allDocs().map((d) => [d.evrakId, d]));
    // An id that is in no folder gives undefined from the map and fails here.
    for (const d of list.son20Evrak) expect(d).toEqual(ids.get(d.evrakId));
    expect(isSortedByType(list.son20Evrak)).toBe(false);
    expect(list.son20Evrak.map((d) => d.tur)).not.toContain(demo.olderOnly.tur);
    // Without this, the check above would also pass if the type had vanished from the file
    // altogether.
    expect(allDocs().map((d) => d.tur)).toContain(demo.olderOnly.tur);
  });

  it('serves every document and attachment, as documentContent gives it', async () => {
    const ids = allDocs().flatMap((d) => [d.evrakId, ...d.ekEvrakListesi.map((e) => e.evrakId)]);
    // Contents are looked up by id, so a document and an attachment must not share one.
    expect(new Set(ids).size).toBe(ids.length);
    for (const evrakId of ids) {
      const got = await content(evrakId, demo.mainFile.dosyaId);
      const { content: base64, mimeType, evrakUzanti } = got;
      expect(sb.documentContent(evrakId)).toEqual({ content: base64, mimeType, evrakUzanti });
      // Node's decoder tolerates missing padding and stray characters. Encoding again exposes
      // them: "QQ" decodes to "A" but comes back as "QQ==".
      expect(Buffer.from(base64, 'base64').toString('base64')).toBe(base64);
    }
  });
});

describe('document contents', () => {
  // The entries of `viewerFile` carry no file id of their own, so it is added where they are used.
  // The mixed-case row shows that the MIME type keeps its spelling while the extension is lower
  // case.
  it.each([
    ['pdf', demo.pdf, 'application/pdf', 'pdf'],
    ['pdf attachment', demo.pdfAttachment, 'application/pdf', 'pdf'],
    ['txt attachment', demo.txtAttachment, 'text/plain', 'txt'],
    ['text/tvx', demo.tvx, 'text/tvx', 'tvx'],
    ['mixed-case tvx', demo.tvxMixedCase, 'Text/TVX', 'tvx'],
    ['application/tvx', demo.applicationTvx, 'application/tvx', 'tvx'],
    ['txt', demo.txt, 'text/plain', 'txt'],
    ['png', { ...demo.viewerFile.png, dosyaId: demo.viewerFile.dosyaId }, 'image/png', 'png'],
    [
      'broken pdf',
      { ...demo.viewerFile.brokenPdf, dosyaId: demo.viewerFile.dosyaId },
      'application/pdf',
      'pdf',
    ],
  ])('%s has its MIME type and extension', async (_, { evrakId, dosyaId }, mimeType, ext) => {
    const got = await content(evrakId, dosyaId);
    // toEqual on the whole object also fails when the reply gains a member.
    expect(got).toEqual({
      content: expect.any(String),
      name: `${evrakId}.${ext}`,
      mimeType,
      evrakUzanti: ext,
    });
    const text = Buffer.from(got.content, 'base64').toString('utf8');
    // The pattern is anchored at the first character, so a byte order mark before the XML
    // declaration would fail.
    if (ext === 'tvx') expect(text).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<tvx/);
    // These letters survive the decoding only if the text was encoded as UTF-8.
    if (ext === 'txt') expect(text).toContain('çğıöşü');
  });

  it("gives the viewer's file a PDF, a PNG and text under the PDF's type", async () => {
    const { dosyaId, pdf, png, brokenPdf } = demo.viewerFile;
    const list = await documents(dosyaId);
    expect(list.son20Evrak.map((e) => e.evrakId)).toEqual([
      brokenPdf.evrakId,
      png.evrakId,
      pdf.evrakId,
    ]);
    const bytes = async (evrakId: string) =>
      Buffer.from((await content(evrakId, dosyaId)).content, 'base64');
    expect((await bytes(png.evrakId)).subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect((await bytes(pdf.evrakId)).toString('latin1')).toMatch(/^%PDF-1\.4\n[\s\S]*%%EOF\n$/);
    // The broken file is announced as application/pdf, yet its bytes hold no PDF header.
    expect((await bytes(brokenPdf.evrakId)).toString('utf8')).not.toContain('%PDF');
  });

  it('gives a PDF whose cross-reference table points at its objects', async () => {
    const pdf = Buffer.from((await content(demo.pdf.evrakId, demo.pdf.dosyaId)).content, 'base64');
    // latin1 gives one character per byte, so string positions equal the byte offsets in the
    // table. UTF-8 decoding could change the length of the high bytes in the second line and shift
    // what follows.
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    // Without a match this is NaN; the slice below is then empty and the check fails.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
    // Each row is 10 digits, a space, 5 digits, a space, the letter, a space and the line feed: 20
    // characters, which the split below relies on. It needs the `s` flag for the dot to match the
    // line feed.
    const [, first, count, rows] = /^xref\n(\d+) (\d+)\n((?:\d{10} \d{5} [nf] \n)+)/.exec(
      text.slice(startxref),
    )!;
    expect(Number(first)).toBe(0);
    const entries = rows!.match(/.{20}/gs)!;
    expect(entries).toHaveLength(Number(count));
    // Entry 0 is the head of the free list and points at no object. After the slice, index i
    // belongs to object i + 1.
    entries.slice(1).forEach((entry, i) => {
      const offset = Number(entry.slice(0, 10));
      // "1 0 obj", a line feed and "<< " make 11 characters, which fits object numbers of one
      // digit.
      expect(text.slice(offset, offset + 11)).toBe(`${i + 1} 0 obj\n<< `);
    });
    expect(text).toContain(`/Size ${count} /Root 1 0 R`);
    // The captured text runs up to "endstream" and includes the line feed that closes the stream,
    // which the length must count too.
    const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)endstream/.exec(text)!;
    expect(Buffer.byteLength(stream[2]!, 'latin1')).toBe(Number(stream[1]));
    expect(stream[2]).toContain('(Norvadi deneme belgesi) Tj');
  });

  it('gives the PDF attachment the same extension as its report but other bytes', async () => {
    const [main, attachment] = await Promise.all([
      content(demo.pdf.evrakId, demo.pdf.dosyaId),
      content(demo.pdfAttachment.evrakId, demo.pdfAttachment.dosyaId),
    ]);
    expect(attachment.evrakUzanti).toBe(main.evrakUzanti);
    expect(attachment.content).not.toBe(main.content);
  });

  // The third case asks for an id in generated form within a file the account holds. Hand-written
  // documents take precedence over generated ones for a whole file, so no generated id exists in
  // it.
  it.each([
    ['a document of another file', demo.emptySon20File.dosyaId, demo.pdf.evrakId],
    ['a generated document of another file', demo.mainFile.dosyaId, `${demo.bigFile.dosyaId}-1`],
    ['a generated id in a hand-written file', demo.mainFile.dosyaId, `${demo.mainFile.dosyaId}-1`],
    [
      'an attachment number no document has',
      demo.jobs.noDosyaTurKod.dosyaId,
      `${demo.jobs.noDosyaTurKod.dosyaId}-100001`,
    ],
    ['an unknown id', demo.mainFile.dosyaId, '999'],
    ['a file that is not the caller’s', '7320033', '7320033-1'],
  ])('refuses %s with a 404 error object', async (_, dosyaId, evrakId) => {
    // The path takes the document before the file, the reverse of the table's order.
    const reply = await get(`mobile/ortak/evrakV2/${evrakId}/${dosyaId}`);
    expect([reply.status, reply.json()]).toEqual([200, notFound]);
  });
});

describe('other document lists', () => {
  it('has a file whose last documents are none, though its folders are not empty', async () => {
    const list = await documents(demo.emptySon20File.dosyaId);
    expect(list.son20Evrak).toEqual([]);
    expect(Object.values(list.tumEvraklar).flat().length).toBeGreaterThan(0);
  });

  it('gives every other file of the account a small list with a delivery record', async () => {
    const list = await documents(demo.jobs.noDosyaTurKod.dosyaId);
    const ids = Object.values(list.tumEvraklar)
      .flat()
      .map((d) => d.evrakId);
    // Ids in generated form are the file id, a hyphen and a number; this one is the delivery
    // record.
    expect(ids).toContain(`${demo.jobs.noDosyaTurKod.dosyaId}-1`);
    expect(list.son20Evrak.length).toBeGreaterThan(0);
  });

  it('refuses a file that is unknown or of another account, and another last segment', async () => {
    const mehmetToken = await accessToken(sb, mehmet);
    // An unknown file and a file of another account must give the same answer, so the reply does
    // not reveal that the second one exists.
    for (const [operation, as] of [
      ['mobile/bilirkisi/dosya/123/1', token],
      [`mobile/bilirkisi/dosya/${demo.mainFile.dosyaId}/1`, mehmetToken],
    ] as const) {
      const reply = await get(operation, as);
      expect([reply.status, reply.json()]).toEqual([200, notFound]);
    }
    // Same file and token as the accepted request, so only the last segment can cause the refusal.
    const wrongSegment = await get(`mobile/bilirkisi/dosya/${demo.mainFile.dosyaId}/2`);
    expect(wrongSegment.json()).toMatchObject({ status: 404 });
  });
});

describe('controls for documents', () => {
  it('documentContent knows only served documents', () => {
    // This control gets no file id and has to derive the file from the document id, so unknown
    // ids, a generated id in a hand-written file and a file nobody holds must all end in
    // undefined.
    expect(sb.documentContent('999')).toBeUndefined();
    expect(sb.documentContent(`${demo.mainFile.dosyaId}-1`)).toBeUndefined();
    expect(sb.documentContent('123-1')).toBeUndefined();
    expect(sb.documentContent(demo.tvx.evrakId)?.mimeType).toBe('text/tvx');
  });

  it('are reachable over HTTP too', async () => {
    const control = (method: string, path: string, body?: unknown) =>
      call(sb.origin, `/__sandbox/${path}`, { method, body });
    const found = await control('POST', 'document-content', { evrakId: demo.pdf.evrakId });
    expect(found.json()).toEqual(sb.documentContent(demo.pdf.evrakId));
    // Over HTTP an unknown id is a 400, where the direct call returns undefined.
    expect((await control('POST', 'document-content', { evrakId: '999' })).status).toBe(400);
    // The constants pass through JSON here, so a member that JSON cannot represent would make the
    // comparison fail.
    expect((await control('GET', 'demo')).json()).toEqual({ demo, today: sb.daysAgo(0) });
  });
});
