// Set-up of the ios and android runs: the real platform modules over each
// library's own jest mock, or a small mock of its native module
// (jest/native-mocks), put in place before any library reads it.
import './native-mocks/react-native';
import './native-mocks/expo-secure-store';
import './native-mocks/expo-sqlite';
import './native-mocks/expo-sharing';
import './native-mocks/expo-screen-orientation';
import './native-mocks/expo-device';
import './native-mocks/firebase';
import './native-mocks/react-native-webview';
import './native-mocks/networking';
import './native-mocks/react-native-blob-util';
import './native-mocks/expo-screen-capture';
import './native-mocks/expo-calendar';
import 'react-native-gesture-handler/jestSetup';

// The preset's AppState and Linking are jest.fn() shells; the real modules
// run over the native modules above.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.unmock('react-native/Libraries/Linking/Linking');

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, node);

// On the phone XMLHttpRequest is React Native's, over its networking module.
(globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = jest.requireActual(
  'react-native/Libraries/Network/XMLHttpRequest',
).default;
// And FileReader, which reads a Blob reply through the native file reader module.
(globalThis as { FileReader: unknown }).FileReader = jest.requireActual(
  'react-native/Libraries/Blob/FileReader',
).default;
