// The native module behind react-native-blob-util, as far as the PDF viewer
// reaches it for a local file: its directories and the removal of a stale
// copy in its cache, which never holds one here.
import { NativeModules } from 'react-native';

export const blobUtil = {
  unlinked: [] as string[],
  reset() {
    blobUtil.unlinked.length = 0;
  },
};

const module = {
  getConstants: () => ({
    CacheDir: '/device/cache',
    DocumentDir: '/device/documents',
    DownloadDir: '/device/downloads',
  }),
  unlink(path: string, callback: (error: string | null) => void) {
    blobUtil.unlinked.push(path);
    callback(null);
  },
  // Network fetches, which the viewer never makes for a local file.
  fetchBlob: () => {
    throw new Error('no network here');
  },
  fetchBlobForm: () => {
    throw new Error('no network here');
  },
  addListener: () => {},
  removeListeners: () => {},
};

Object.defineProperty(NativeModules, 'ReactNativeBlobUtil', {
  configurable: true,
  enumerable: true,
  value: module,
});
