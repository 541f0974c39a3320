/*
 * Checks how a Base64 text becomes a file on the phone and how that file is then shared. Saving
 * runs in a fixed order that the tests pin down: the text is checked first, a missing directory is
 * created next, and the native write comes last and is awaited. Spies on the mocked write show
 * what it was given and on which File, and reading the file back shows the resulting bytes.
 */
import { Directory, File } from 'expo-file-system';

import { nativeFiles } from '../../jest/native-mocks/expo-file-system';
import { shareSheet } from '../../jest/native-mocks/expo-sharing';
import { failureTexts } from '@/util/failure-texts';

import { documentDirectory, shareFile, writeBase64File } from './files';

beforeEach(() => {
  nativeFiles.reset();
  shareSheet.reset();
});
afterEach(() => jest.restoreAllMocks());

const bytesAt = (uri: string) => Buffer.from(new File(uri).bytesSync());

// Names as the documents come: spaces, Turkish letters and URI delimiters.
const NAMES = ['Bilirkişi Raporu.pdf', 'Ek #2 (100%).udf', 'dilekçe?v=1.tvx'];

describe('saving a document on the phone', () => {
  it("is the app's document directory, without a trailing slash", async () => {
    // writeBase64File puts its own "/" between directory and name, so a slash left here would be
    // doubled in the path.
    expect(await documentDirectory()).toBe(nativeFiles.documentDirectory.replace(/\/$/, ''));
  });

  it('hands the Base64 text itself to the native write, never a byte array', async () => {
    // 3,145,728 bytes divide by three, so the text is 4,194,304 characters without padding: 16
    // slices of the Base64 check.
    const bytes = Buffer.alloc(3 * 1024 * 1024, 'Norvadi çğıöşü\n');
    const base64 = bytes.toString('base64');
    const decode = jest.spyOn(globalThis, 'atob');
    const write = nativeFiles.spyOnWrites();
    const directory = await documentDirectory();

    const path = await writeBase64File(directory, 'Bilirkişi Raporu.pdf', base64);

    expect(path).toBe(`${directory}/Bilirkişi Raporu.pdf`);
    expect(decode).not.toHaveBeenCalled();
    // The very same text, with the native Base64 decoding asked for.
    expect(write.mock.calls).toEqual([[base64, { encoding: 'base64' }]]);
    const [file] = write.mock.instances as unknown as File[];
    expect(bytesAt(file!.uri).equals(bytes)).toBe(true);
  });

  it('creates a missing directory and replaces a file of the same name', async () => {
    // Two levels are missing here, so creating the directory needs its intermediates option.
    const directory = `${await documentDirectory()}/evrak/2026`;
    await writeBase64File(directory, 'a.txt', Buffer.from('bir').toString('base64'));
    const path = await writeBase64File(directory, 'a.txt', Buffer.from('iki').toString('base64'));

    expect(new Directory(directory).exists).toBe(true);
    // A single entry shows that the second save replaced the first rather than adding a file
    // beside it.
    expect(new Directory(directory).list().map((f) => f.name)).toEqual(['a.txt']);
    expect(bytesAt(new File(directory, 'a.txt').uri).toString()).toBe('iki');
    expect(path).toBe(`${directory}/a.txt`);
  });

  // "Y" leaves one letter over, which is less than a byte; "YQ=" has 2 letters + 1 padding, not a
  // multiple of four. "YQ===" has a third padding sign, "YQ==YQ==" and "YQ=A" go on after padding,
  // and "!" and "ç" are outside the alphabet.
  it.each(['not base64!', 'YQ=', 'Y', 'YQ==YQ==', 'YQ===', 'YQ=A', 'YQ\u00e7='])(
    'refuses %p and writes nothing',
    async (text) => {
      const write = nativeFiles.spyOnWrites();
      await expect(writeBase64File(await documentDirectory(), 'a.pdf', text)).rejects.toThrow(
        failureTexts.invalidDocument,
      );
      expect(write).not.toHaveBeenCalled();
    },
  );

  it('reports a native write that fails after it started, in its own words, rather than the path', async () => {
    // The native write finishes in the background: a full disk rejects it later.
    const failLater = async () => {
      // Rejects only after write() has returned its promise. Without the await in writeBase64File,
      // the path would be returned before the failure came.
      await new Promise((r) => setImmediate(r));
      throw new Error('No space left on device');
    };
    nativeFiles.spyOnWrites().mockImplementation(failLater as never);
    await expect(writeBase64File(await documentDirectory(), 'a.pdf', 'JVBERi0=')).rejects.toThrow(
      failureTexts.documentNotWritten,
    );
  });

  it('looks at a large document in slices, the JavaScript thread free between them', async () => {
    const write = nativeFiles.spyOnWrites();
    const base64 = Buffer.alloc(3 << 20, 7).toString('base64'); // 4 MB of text
    let ticks = 0;
    const ticking = setInterval(() => ticks++, 0);
    try {
      await writeBase64File(await documentDirectory(), 'big.pdf', base64);
    } finally {
      clearInterval(ticking);
    }
    // The 16 slices have 15 waits between them, in which the interval can fire. One unbroken loop
    // over the text would let no tick in; the bound is low because timers are not exact.
    expect(ticks).toBeGreaterThan(3);
    expect(write.mock.calls).toEqual([[base64, { encoding: 'base64' }]]);
  });

  it('takes Base64 broken over lines, as services send it', async () => {
    const directory = await documentDirectory();
    // The groups decode to "Nor", "vad" and "i". Blanks are not counted: 10 letters + 2 padding =
    // 12, a multiple of four.
    const path = await writeBase64File(directory, 'a.txt', 'Tm9y\r\ndmFk\naQ==');
    expect(bytesAt(new File(directory, 'a.txt').uri).toString()).toBe('Norvadi');
    expect(path).toBe(`${directory}/a.txt`);
  });
});

describe('sharing a saved document', () => {
  it.each(NAMES)('offers the very file that was written: %s', async (name) => {
    const write = nativeFiles.spyOnWrites();
    const path = await writeBase64File(await documentDirectory(), name, 'JVBERi0=');
    const [written] = write.mock.instances as unknown as File[];

    await shareFile(path, 'application/pdf');

    // Saving and sharing each build a File from the same path, so both must arrive at the same
    // URI, also for names with "#", "%" or "?".
    expect(shareSheet.requests).toEqual([
      { url: written!.uri, options: { mimeType: 'application/pdf' } },
    ]);
    expect(bytesAt(written!.uri).toString()).toBe('%PDF-');
  });

  it('tells the caller, in its own words, of a refused share', async () => {
    const path = await writeBase64File(await documentDirectory(), 'a.pdf', 'JVBERi0=');
    shareSheet.failure = new Error('Sharing is already in progress');
    await expect(shareFile(path, 'application/pdf')).rejects.toThrow(
      failureTexts.documentNotShared,
    );
  });
});
