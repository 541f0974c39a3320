import { fakeDisk } from '../../jest/fakes/expo-file-system';

jest.unmock('@/platform/files');
jest.mock('expo-file-system', () => jest.requireActual('../../jest/fakes/expo-file-system'));

// eslint-disable-next-line import/first
import { documentDirectory, writeBase64File } from './files';

beforeEach(() => fakeDisk.reset());

describe('saving a document on the phone', () => {
  it('hands the Base64 text itself to the native write, never a byte array', async () => {
    const bytes = Buffer.alloc(3 * 1024 * 1024, 'Norvadi çğıöşü\n');
    const base64 = bytes.toString('base64');
    const decode = jest.spyOn(globalThis, 'atob');
    const directory = await documentDirectory();

    const path = await writeBase64File(directory, 'Bilirkişi Raporu.pdf', base64);

    expect(decode).not.toHaveBeenCalled();
    expect(fakeDisk.writes).toHaveLength(1);
    const [write] = fakeDisk.writes;
    // The very same text, with the native Base64 decoding asked for.
    expect(write!.content).toBe(base64);
    expect(write!.options).toEqual({ encoding: 'base64' });
    expect(path).toBe(`${directory}/Bilirkişi Raporu.pdf`);
    expect(Buffer.from(fakeDisk.files.get(write!.uri)!).equals(bytes)).toBe(true);
  });

  it('creates the directory when missing and replaces a file of the same name', async () => {
    const directory = await documentDirectory();
    await writeBase64File(directory, 'a.txt', Buffer.from('bir').toString('base64'));
    await writeBase64File(directory, 'a.txt', Buffer.from('iki').toString('base64'));
    expect(fakeDisk.directories.has(directory)).toBe(true);
    expect([...fakeDisk.files.values()].map((b) => Buffer.from(b).toString())).toEqual(['iki']);
  });

  it.each(['not base64!', 'YQ=', 'Y', 'YQ==YQ=='])(
    'refuses %p and writes nothing',
    async (text) => {
      await expect(writeBase64File(await documentDirectory(), 'a.pdf', text)).rejects.toThrow(
        'not valid Base64',
      );
      expect(fakeDisk.writes).toEqual([]);
    },
  );
});
