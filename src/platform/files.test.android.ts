import type { File } from 'expo-file-system';
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { nativeFiles, PACKAGE } from '../../jest/native-mocks/expo-file-system';
import { shareSheet } from '../../jest/native-mocks/expo-sharing';
import { failureTexts } from '@/util/failure-texts';

import { documentDirectory, openWithApp, shareFile, writeBase64File } from './files';

// expo-intent-launcher's own mock of its native module, wrapped by jest-expo.
const startActivity = jest.mocked(ExpoIntentLauncher.startActivity);

beforeEach(() => {
  nativeFiles.reset();
  nativeFiles.serveContentUris();
  shareSheet.reset();
  // Forgets the recorded calls but keeps the mock's behaviour; the tests compare the whole call
  // list.
  startActivity.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('opening a saved document with another app on Android', () => {
  it.each([
    // name, type asked for, encoded name in the URI, type in the intent
    ['Bilirkişi Raporu.pdf', 'application/pdf', 'Bilirki%C5%9Fi%20Raporu.pdf', 'application/pdf'],
    ['Ek #2 (100%).udf', 'application/vnd.udf', 'Ek%20%232%20(100%25).udf', 'application/vnd.udf'],
    ['karar.tvx', '*/*', 'karar.tvx', '*/*'],
    // Android matches types case-sensitively: viewers register them lower-cased.
    ['karar.tvx', 'Text/TVX', 'karar.tvx', 'text/tvx'],
    ['Rapor.PDF', 'Application/PDF', 'Rapor.PDF', 'application/pdf'],
  ])(
    'asks for a viewer of %s (%s) through its content URI, readable by that app',
    async (name, asked, encoded, type) => {
      // The returned path still holds the raw name; fileAt splits it at the last slash and File
      // encodes the name. In "Ek #2 (100%).udf" the space becomes %20, "#" becomes %23 and "%"
      // becomes %25.
      const path = await writeBase64File(await documentDirectory(), name, 'JVBERi0=');

      await openWithApp(path, asked);

      expect(startActivity.mock.calls).toEqual([
        [
          'android.intent.action.VIEW',
          {
            data: `content://${PACKAGE}.FileSystemFileProvider/expo_files/${encoded}`,
            type,
            // Intent.FLAG_GRANT_READ_URI_PERMISSION
            flags: 0x1,
          },
        ],
      ]);
      expect(shareSheet.requests).toEqual([]);
    },
  );

  it('tells the caller, in its own words, of a phone without a matching app', async () => {
    const path = await writeBase64File(await documentDirectory(), 'a.tvx', 'JVBERi0=');
    // Rejects the next launch only; orFail drops this error and throws the app's text instead.
    startActivity.mockRejectedValueOnce(
      new Error(
        'No Activity found to handle Intent { act=android.intent.action.VIEW typ=text/tvx }',
      ),
    );
    await expect(openWithApp(path, 'text/tvx')).rejects.toThrow(failureTexts.documentNotOpened);
  });
});

describe('sharing a saved document on Android', () => {
  it('hands the share module the file:// URI of the written file, never a content URI', async () => {
    const write = nativeFiles.spyOnWrites();
    const path = await writeBase64File(await documentDirectory(), 'Ek #2 (100%).udf', 'JVBERi0=');
    const [written] = write.mock.instances as unknown as File[];

    // The module refuses other schemes and serves the file through its own
    // provider; it normalises the type itself.
    await shareFile(path, 'Text/TVX');

    expect(shareSheet.requests).toEqual([{ url: written!.uri, options: { mimeType: 'Text/TVX' } }]);
    const url = new URL(shareSheet.requests[0]!.url);
    expect(url.protocol).toBe('file:');
    // Both sides are decoded, so it does not matter which characters the URI escapes. A bare "#"
    // would still fail, because pathname ends before a fragment.
    expect(decodeURIComponent(url.pathname)).toBe(
      decodeURIComponent(new URL(nativeFiles.documentDirectory).pathname) + 'Ek #2 (100%).udf',
    );
    expect(startActivity).not.toHaveBeenCalled();
  });
});
