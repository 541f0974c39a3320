import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { nativeFiles, PACKAGE } from '../../jest/native-mocks/expo-file-system';
import { shareSheet } from '../../jest/native-mocks/expo-sharing';
import { documentDirectory, openWithApp, writeBase64File } from './files';

// expo-intent-launcher's own mock of its native module, wrapped by jest-expo.
const startActivity = jest.mocked(ExpoIntentLauncher.startActivity);

beforeEach(() => {
  nativeFiles.reset();
  nativeFiles.serveContentUris();
  shareSheet.reset();
  startActivity.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('opening a saved document with another app on Android', () => {
  it.each([
    ['Bilirkişi Raporu.pdf', 'application/pdf', 'Bilirki%C5%9Fi%20Raporu.pdf'],
    ['Ek #2 (100%).udf', 'application/vnd.udf', 'Ek%20%232%20(100%25).udf'],
    ['karar.tvx', '*/*', 'karar.tvx'],
  ])(
    'asks for a viewer of %s through its content URI, readable by that app',
    async (name, type, encoded) => {
      const path = await writeBase64File(await documentDirectory(), name, 'JVBERi0=');

      await openWithApp(path, type);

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

  it('lets a phone without a matching app reach the caller', async () => {
    const path = await writeBase64File(await documentDirectory(), 'a.tvx', 'JVBERi0=');
    startActivity.mockRejectedValueOnce(
      new Error(
        'No Activity found to handle Intent { act=android.intent.action.VIEW typ=text/tvx }',
      ),
    );
    await expect(openWithApp(path, 'text/tvx')).rejects.toThrow('No Activity found');
  });
});
