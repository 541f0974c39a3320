// Names for the demo records that tests look for, so that a test says
// `demo.pdf.evrakId` rather than repeating an identifier.

/** T.C. Kimlik No of the demo accounts. */
export const demoTc = {
  ayse: '28341596716',
  mehmet: '47290618300',
  /** The busy account: thousands of jobs in the last two weeks. */
  zeynep: '36182057440',
} as const;

/** The file with every kind of document, folder, payment and party. */
const mainFile = '7310145';
/** Documents in "tumEvraklar" but none in "son20Evrak". */
const emptySon20File = '7310058';
/** Ten thousand documents, built on first request. */
const bigFile = '7250932';

export const demo = {
  tc: demoTc,
  /** Ayşe's first job (1 day ago): three payments, the rich document list, five parties. */
  mainFile: { dosyaId: mainFile, esasNo: '2026/145' },
  /** The rich file's PDF ("Bilirkişi Raporu"), its PDF attachment and its text attachment without "sira". */
  pdf: { evrakId: '8100001', dosyaId: mainFile },
  pdfAttachment: { evrakId: '8100101', dosyaId: mainFile, anaEvrakId: '8100001' },
  txtAttachment: { evrakId: '8100102', dosyaId: mainFile, anaEvrakId: '8100001' },
  /** mimeType "text/tvx" ("dilekçe"), "Text/TVX" ("Dilekçe"), "application/tvx" ("Ek Bilirkişi Raporu"). */
  tvx: { evrakId: '8100011', dosyaId: mainFile },
  tvxMixedCase: { evrakId: '8100012', dosyaId: mainFile },
  applicationTvx: { evrakId: '8100003', dosyaId: mainFile },
  /** A plain-text document ("tutanak"), also the signed delivery record of the main job. */
  txt: { evrakId: '8100021', dosyaId: mainFile },
  /** The document without "birimEvrakNo" ("Tensip Zaptı"). */
  noBirimEvrakNo: { evrakId: '8100022', dosyaId: mainFile },
  /** A type ("Keşif Zaptı") that only "tumEvraklar" holds, not "son20Evrak". */
  olderOnly: { evrakId: '8100024', dosyaId: mainFile, tur: 'Keşif Zaptı' },
  /** Two PDF documents of one type, both in "son20Evrak"; the newer has two PDF attachments. */
  sameType: {
    dosyaId: mainFile,
    tur: 'duruşma tutanağı',
    older: { evrakId: '8100023', onaylandigiTarih: '2026-10-30 13:15:00' },
    newer: {
      evrakId: '8100025',
      onaylandigiTarih: '2026-11-12 10:30:00',
      attachments: ['8100103', '8100104'],
    },
  },
  /** The talimat job's file (3 days ago) holds what the in-app viewer shows: a PDF, a PNG and a PDF that is none. */
  viewerFile: {
    dosyaId: '7310087',
    esasNo: '2026/87',
    pdf: { evrakId: '8100401', tur: 'Bilirkişi Raporu' },
    png: { evrakId: '8100402', tur: 'Keşif Fotoğrafı' },
    brokenPdf: { evrakId: '8100403', tur: 'Hasarlı Rapor' },
  },
  /** Ayşe's job at 10 days ago: Bursa, empty "son20Evrak"; payments 1500.0 and one without a date. */
  emptySon20File: { dosyaId: emptySon20File, esasNo: '2026/58' },
  /** Ayşe's job at 13 days ago: same unit as the talimat job. */
  bigFile: {
    dosyaId: bigFile,
    esasNo: '2025/932',
    documents: 10_000,
    folders: 40,
    /** Its newest document (first of "son20Evrak", a "Dilekçe"): 20 MB of text, made on first request. */
    largeDocument: { evrakId: `${bigFile}-10000`, tur: 'Dilekçe', bytes: 20 * 1024 * 1024 },
  },
  jobs: {
    threePayments: { esasNo: '2026/145', dosyaId: mainFile },
    /** "Yeni Görevlendirme", assigned 2 days ago; delivery record id the empty text; no payment. */
    newAssignment: { esasNo: '2026/311', dosyaId: '7310311', daysAgo: 2 },
    /** No "teslimTutanagiImzaliGgEvrakId" key; talimat fields; payment 1000.0 / 150.0 / 7.59. */
    talimat: { esasNo: '2026/87', dosyaId: '7310087' },
    /** No "dosyaTurKod" key; "odenecekTutar" 1500 written without a fraction. */
    noDosyaTurKod: { esasNo: '2026/1204', dosyaId: '7311204' },
    /** "odenecekTutar" 1500.0, and a payment without "reddiyatTarihi". */
    realAmount: { esasNo: '2026/58', dosyaId: emptySon20File },
    /** A known file with an empty "tarafList" (20 days ago). */
    noParties: { esasNo: '2026/402', dosyaId: '7310402' },
    /** Mehmet's job whose "dosyaTurKod" is null. */
    nullDosyaTurKod: { esasNo: '2026/418', dosyaId: '7320418' },
  },
  /** Days ago of Ayşe's jobs, by assignment date; Mehmet's are at 30 and 60. */
  ayseDaysAgo: [1, 2, 3, 6, 10, 13, 20, 45, 100, 170, 200],
  perf: { tcKimlikNo: demoTc.zeynep, jobs: 5000, notifications: 3 },
  /** Ayşe's notifications (data/notifications.ts): 25, pages of 10, newest first. */
  notifications: {
    tcKimlikNo: demoTc.ayse,
    count: 25,
    pageSize: 10,
    /** The newest: unread, "Yeni Görevlendirme" of the main file. */
    first: { mesajId: 'M1001', bildirimId: 'B2001', baslik: 'Yeni Görevlendirme' },
    /** Read. */
    read: { mesajId: 'M1002', bildirimId: 'B2002' },
    /** Unread and without "bildirimId": it cannot be marked. */
    noBildirimId: { mesajId: 'M1003' },
    /** Read and without "gonderilmeTarihi". */
    noDate: { mesajId: 'M1004', bildirimId: 'B2004' },
    /** Unread, its date not ISO 8601. */
    badDate: { mesajId: 'M1005', bildirimId: 'B2005', gonderilmeTarihi: '16/12/2026 14:30' },
    /** Without "okundumu": unread. */
    noOkundumu: { mesajId: 'M1006', bildirimId: 'B2006' },
    /** A long title and a message of two paragraphs. */
    longTitle: { mesajId: 'M1007', bildirimId: 'B2007' },
    /** The cursors: the last row of the first and second pages, and the last row of all. */
    endOfPage1: 'M1010',
    endOfPage2: 'M1020',
    last: 'M1025',
    /** Every account's kinds (bildirimTurId): 11, 13 and 17 on, 12 and 14 off. */
    kinds: { on: [11, 13, 17], off: [12, 14] },
  },
} as const;
