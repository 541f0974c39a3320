// The React Native test environment, keeping Node's own fetch: the app's
// polyfills replace the global fetch with a stub, and the tests talk to the
// sandbox over real HTTP. jest-expo's copy of the environment runs on Jest 30;
// React Native's own resolves the Jest 29 node environment.
//
// A test file fails when it leaves a server listening or a real timer running
// after its last test: either keeps the worker process alive once the run is
// over, and jest then kills it ("A worker process has failed to exit
// gracefully").
const { Server } = require('node:net');

const ReactNativeEnv = require('jest-expo/src/preset/nativeEnvironment.js');

const running = ({ timer }) => !timer._destroyed && timer.hasRef();
const listeningServers = () =>
  process._getActiveHandles().filter((h) => h instanceof Server && h.listening);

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
    this.timers = [];
    for (const name of ['setTimeout', 'setInterval']) {
      const real = this.global[name];
      const timers = this.timers;
      this.global[name] = function (callback, ms, ...args) {
        const timer = real.call(this, callback, ms, ...args);
        // A zero delay is a next turn of the loop (animation frames, React's scheduler).
        if (name === 'setInterval' || ms > 0) {
          const at = new Error().stack
            .split('\n')[2]
            .trim()
            .replace(`${config.projectConfig.rootDir}/`, '');
          timers.push({ timer, what: `${name} of ${ms} ms, set ${at}` });
          // Keeps a file's list to the timers still running, not every one it set.
          if (timers.length > 1000) timers.splice(0, Infinity, ...timers.filter(running));
        }
        return timer;
      };
    }
  }

  async setup() {
    await super.setup();
    this.serversBefore = new Set(listeningServers());
  }

  async teardown() {
    const left = this.timers.filter(running).map(({ what }) => `a ${what}`);
    for (const server of listeningServers()) {
      if (!this.serversBefore.has(server)) {
        left.push(`a server listening on ${JSON.stringify(server.address())}`);
      }
    }
    await super.teardown();
    if (left.length > 0) {
      throw new Error(`Left running after the last test:\n${left.join('\n')}`);
    }
  }
};
