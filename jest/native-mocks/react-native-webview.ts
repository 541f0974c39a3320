// The native module behind react-native-webview: the answers JavaScript gives
// to the native view's "may this navigation start?" question, by lock id.
import { NativeModules } from 'react-native';

export const webViewDecisions = {
  answers: [] as [shouldStart: boolean, lockIdentifier: number][],
  reset() {
    webViewDecisions.answers.length = 0;
  },
};

Object.defineProperty(NativeModules, 'RNCWebViewModule', {
  configurable: true,
  enumerable: true,
  value: {
    shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number) {
      webViewDecisions.answers.push([shouldStart, lockIdentifier]);
    },
    isFileUploadSupported: async () => true,
  },
});
