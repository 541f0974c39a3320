// The React Native test environment, keeping Node's own fetch: the app's
// polyfills replace the global fetch with a stub, and the tests talk to the
// sandbox over real HTTP. jest-expo's copy of the environment runs on Jest 30;
// React Native's own resolves the Jest 29 node environment.
const ReactNativeEnv = require('jest-expo/src/preset/nativeEnvironment.js');

module.exports = class NorvadiEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
  }
};
