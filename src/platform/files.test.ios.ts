/*
 * Covers openWithApp where the platform is not Android, then the size and removal of a saved file.
 * Opening goes through the share sheet here, so the tests read the requests its mock recorded. The
 * file itself lives in the mocked file system, and both mocks are reset before each test.
 */
import type { File } from 'expo-file-system';

import { nativeFiles } from '../../jest/native-mocks/expo-file-system';
import { shareSheet } from '../../jest/native-mocks/expo-sharing';
import { failureTexts } from '@/util/failure-texts';

import { deleteFile, documentDirectory, fileSize, openWithApp, writeBase64File } from './files';

beforeEach(() => {
  nativeFiles.reset();
  shareSheet.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('opening a saved document with another app on iOS', () => {
  it('offers the file in the share sheet, whose apps can open it, typed by its MIME type', async () => {
    const write = nativeFiles.spyOnWrites();
    const path = await writeBase64File(await documentDirectory(), 'Karar #1.pdf', 'JVBERi0=');
    const [written] = write.mock.instances as unknown as File[];

    await openWithApp(path, 'application/pdf');

    // No UTI: the module derives the type from the MIME type, or the file's extension.
    expect(shareSheet.requests).toEqual([
      { url: written!.uri, options: { mimeType: 'application/pdf' } },
    ]);
  });

  it('tells the caller, in its own words, of a share sheet that cannot be shown', async () => {
    const path = await writeBase64File(await documentDirectory(), 'a.pdf', 'JVBERi0=');
    // The share module is what fails, yet the expected text is the one for opening: openWithApp
    // hands orFail its own message, not shareFile's.
    shareSheet.failure = new Error('Cannot determine currently presented view controller');
    await expect(openWithApp(path, 'application/pdf')).rejects.toThrow(
      failureTexts.documentNotOpened,
    );
  });
});

describe('a saved document on the phone', () => {
  it('tells its size in bytes until it is deleted; a file gone is no failure', async () => {
    // Eight characters, two of them padding, stand for 2 * 3 - 2 = 4 bytes: 00 FF 80 61.
    const path = await writeBase64File(await documentDirectory(), 'Karar #1.pdf', 'AP+AYQ==');
    expect(await fileSize(path)).toBe(4);
    await deleteFile(path);
    expect(await fileSize(path)).toBeNull();
    // The second deletion finds no file and skips the native delete.
    await expect(deleteFile(path)).resolves.toBeUndefined();
    expect(await fileSize(`${await documentDirectory()}/hiç yok.pdf`)).toBeNull();
  });
});
