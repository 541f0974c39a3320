/**
 * @jest-environment jsdom
 */
import { failureTexts } from '@/util/failure-texts';

import {
  deleteFile,
  documentDirectory,
  fileSize,
  openWithApp,
  shareFile,
  writeBase64File,
} from './files.web';

/**
 * What a link showed at the moment it was clicked; attached tells whether it was in the document
 * then.
 */
type Download = { name: string; href: string; blob: Blob; attached: boolean };

// jsdom has no object URLs and does not navigate on click: record both. The
// object URL functions replace the whole URL global, whose lazy Expo getter
// needs TextEncoder, which jsdom lacks.
let downloads: Download[];
/**
 * The blobs by the object URL handed out for them, so that a click can be traced back to its
 * bytes.
 */
let blobs: Map<string, Blob>;
let revoked: string[];
let fetched: string[];

// The browser's fetch of a data: URL, which jsdom lacks: the fragment dropped,
// the body percent-decoded, then decoded the way atob decodes (forgiving Base64).
async function fetchDataUrl(url: string) {
  // Recorded before the checks below, so a URL that is then refused is listed too.
  fetched.push(url);
  const [address = ''] = url.split('#');
  const comma = address.indexOf(',');
  if (!address.startsWith('data:') || !address.slice(0, comma).endsWith(';base64'))
    throw new TypeError('Failed to fetch');
  let binary: string;
  try {
    binary = atob(decodeURIComponent(address.slice(comma + 1)));
  } catch {
    throw new TypeError('Failed to fetch');
  }
  // atob returns one character per byte, each with a code from 0 to 255.
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return { blob: async () => new Blob([bytes]) };
}

beforeEach(() => {
  // Holds back both waits of the code under test: the zero-delay one before a large text is
  // decoded and the 30 seconds before an object URL is revoked.
  jest.useFakeTimers();
  downloads = [];
  blobs = new Map();
  revoked = [];
  fetched = [];
  // Configurable, so that the next beforeEach can define it again; restoreAllMocks does not undo
  // it.
  Object.defineProperty(globalThis, 'fetch', { configurable: true, value: fetchDataUrl });
  let next = 0;
  const objectUrls = {
    createObjectURL: (blob: Blob) => {
      const url = `blob:test/${next++}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url: string) => {
      revoked.push(url);
    },
  };
  Object.defineProperty(globalThis, 'URL', { configurable: true, value: objectUrls });
  // A plain function, not an arrow: "this" has to be the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Copied during the click, because offerDownload removes the link straight afterwards and
    // attached would then be false.
    downloads.push({
      name: this.download,
      href: this.href,
      blob: blobs.get(this.href)!,
      attached: document.body.contains(this),
    });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const readBytes = (blob: Blob) =>
  new Promise<number[]>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.readAsArrayBuffer(blob);
  });

describe('files on the web', () => {
  it('offers the decoded bytes as a download under the exact name', async () => {
    expect(await documentDirectory()).toBe('downloads');
    const path = await writeBase64File('downloads', 'Bilirkişi Raporu.pdf', 'AP+AYQ==');
    expect(path).toBe('downloads/Bilirkişi Raporu.pdf');
    expect(downloads).toHaveLength(1);
    const [download] = downloads;
    expect(download!.name).toBe('Bilirkişi Raporu.pdf');
    expect(download!.attached).toBe(true);
    expect(await readBytes(download!.blob)).toEqual([0x00, 0xff, 0x80, 0x61]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('revokes the object URL once the download has had time to start', async () => {
    // Four characters are far below one slice, so decoding sets no timer and the save finishes
    // with the clock standing still.
    await writeBase64File('downloads', 'a.pdf', 'YQ==');
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    expect(revoked).toEqual([downloads[0]!.href]);
  });

  // "%59Q==" and "YQ==#x" would pass through a data: URL as "YQ==".
  it.each(['not base64!', 'YQ=', 'Y', 'YQ==YQ==', '%59Q==', 'YQ==#x'])(
    'rejects %p and offers nothing',
    async (text) => {
      // Each text is its own last slice. The pattern stops "!", "%", "#" and letters after
      // padding, but lets "YQ=" and "Y" through; those two fail in the decoding itself, and both
      // ways end in the same message.
      await expect(writeBase64File('downloads', 'a.pdf', text)).rejects.toThrow(
        failureTexts.invalidDocument,
      );
      expect(downloads).toEqual([]);
    },
  );

  describe('a text of many slices', () => {
    // 700,003 bytes leave one over after whole groups of three, so the text is 933,340 characters
    // ending in "==". The odd factor 7919 makes any 256 bytes in a row contain every byte value.
    const bytes = Buffer.from(Array.from({ length: 700_003 }, (_, i) => (i * 7919) % 256));
    const base64 = bytes.toString('base64');
    // The decoding of a large text waits for the next task: the clock moves it on.
    const save = async (text: string) => {
      // The save is called first and sets its timer before the clock moves. Awaiting it alone
      // would hang, since a fake timer does not fire by itself.
      const [path] = await Promise.all([
        writeBase64File('downloads', 'büyük.txt', text),
        jest.advanceTimersByTimeAsync(1),
      ]);
      return path;
    };
    // Counts the characters after the comma, that is, the Base64 without the data: prefix.
    const sliceLengths = () => fetched.map((url) => url.length - url.indexOf(',') - 1);

    it('decodes it into the same bytes, each slice whole groups of four', async () => {
      await save(base64);
      expect(Buffer.from(await readBytes(downloads[0]!.blob)).equals(bytes)).toBe(true);
      const lengths = sliceLengths();
      // Four slices here: three of 262,144 characters and a last one of 146,908.
      expect(lengths.length).toBeGreaterThan(2);
      expect(lengths.slice(0, -1).every((n) => n % 4 === 0)).toBe(true);
      // Chromium refuses a URL over 2 MB.
      expect(Math.max(...fetched.map((url) => url.length))).toBeLessThan(2 * 1024 * 1024);
    });

    it('drops line breaks and blanks anywhere, as atob does', async () => {
      // Three blanks after 76 characters make lines of 79, not a multiple of four. Slicing before
      // dropping them would cut through groups.
      const lines = base64.replace(/.{76}/g, '$& \r\n').replace(/^(.{1001})/, '$1\t');
      await save(lines);
      expect(Buffer.from(await readBytes(downloads[0]!.blob)).equals(bytes)).toBe(true);
    });

    // The replacements keep the length a multiple of four, so only the characters can give them
    // away. Padding at 4,000 is in the first slice and the escape at 400,000 in the second, where
    // neither "=" nor "%" is allowed.
    it.each([
      ['padding before the last slice', `${base64.slice(0, 4000)}YQ==${base64.slice(4000)}`],
      [
        'a percent escape in a middle slice',
        `${base64.slice(0, 400_000)}%41${base64.slice(400_003)}`,
      ],
      ['garbage in the last slice', `${base64.slice(0, -8)}!!!!${base64.slice(-4)}`],
    ])('rejects %s and offers nothing', async (_, text) => {
      await expect(save(text)).rejects.toThrow(failureTexts.invalidDocument);
      // Earlier slices may already be decoded when a later one is refused; their parts are
      // dropped, as the download is offered only after the whole text.
      expect(downloads).toEqual([]);
    });
  });

  it('knows the size of what this page saved until it is deleted', async () => {
    // The map of saved blobs belongs to the module and outlives a test, so this name is used by no
    // other test here.
    const path = await writeBase64File('downloads', 'boyut.pdf', 'AP+AYQ==');
    expect(await fileSize(path)).toBe(4);
    expect(await fileSize('downloads/başka.pdf')).toBeNull();
    await deleteFile(path);
    expect(await fileSize(path)).toBeNull();
    await expect(deleteFile(path)).resolves.toBeUndefined();
  });

  it('has nothing to open or share after the download', async () => {
    await expect(openWithApp('downloads/a.pdf', 'application/pdf')).resolves.toBeUndefined();
    await expect(shareFile('downloads/a.pdf', 'application/pdf')).resolves.toBeUndefined();
    expect(downloads).toEqual([]);
  });
});
