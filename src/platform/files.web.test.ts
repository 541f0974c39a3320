/**
 * @jest-environment jsdom
 */
import { documentDirectory, openWithApp, shareFile, writeBase64File } from './files.web';

type Download = { name: string; href: string; blob: Blob; attached: boolean };

// jsdom has no object URLs and does not navigate on click: record both. The
// object URL functions replace the whole URL global, whose lazy Expo getter
// needs TextEncoder, which jsdom lacks.
let downloads: Download[];
let blobs: Map<string, Blob>;
let revoked: string[];

beforeEach(() => {
  jest.useFakeTimers();
  downloads = [];
  blobs = new Map();
  revoked = [];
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
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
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
    await writeBase64File('downloads', 'a.pdf', 'YQ==');
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    expect(revoked).toEqual([downloads[0]!.href]);
  });

  it.each(['not base64!', 'YQ=', 'Y', 'YQ==YQ=='])(
    'rejects %p and offers nothing',
    async (text) => {
      await expect(writeBase64File('downloads', 'a.pdf', text)).rejects.toThrow('not valid Base64');
      expect(downloads).toEqual([]);
    },
  );

  it('has nothing to open or share after the download', async () => {
    await expect(openWithApp('downloads/a.pdf', 'application/pdf')).resolves.toBeUndefined();
    await expect(shareFile('downloads/a.pdf', 'application/pdf')).resolves.toBeUndefined();
    expect(downloads).toEqual([]);
  });
});
