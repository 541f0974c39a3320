import path from 'node:path';

// expo-file-system ships a mock of its native module (an in-memory disk), and
// jest-expo loads it for requireNativeModule('FileSystem'); this is that very
// module instance. Its writes finish before their promise is returned, and its
// files have no content URI, which Android's FileProvider gives them here.
interface NativeFileSystem {
  documentDirectory: string;
  FileSystemFile: { prototype: { write: unknown; contentUri: string } };
  __resetMockFileSystem(): void;
}

const native: NativeFileSystem = jest.requireActual(
  path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem'),
);

export const PACKAGE = 'tr.gov.tavo.norvadi';

export const nativeFiles = {
  documentDirectory: native.documentDirectory,
  /** Records what reaches the native write, which still runs. */
  spyOnWrites: () => jest.spyOn(native.FileSystemFile.prototype, 'write' as never),
  /**
   * The URI Android's FileSystemFileProvider serves for a file in the app's
   * files directory (its "expo_files" root); other paths it refuses.
   */
  serveContentUris() {
    jest
      .spyOn(native.FileSystemFile.prototype, 'contentUri', 'get')
      .mockImplementation(function (this: { uri: string }) {
        if (!this.uri.startsWith(native.documentDirectory)) {
          throw new Error(`Failed to find configured root that contains ${this.uri}`);
        }
        const rest = this.uri.slice(native.documentDirectory.length);
        return `content://${PACKAGE}.FileSystemFileProvider/expo_files/${rest}`;
      });
  },
  reset: () => native.__resetMockFileSystem(),
};
