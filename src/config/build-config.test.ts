/*
 * Checks which service and e-Devlet origins a build ends up with, and the port arithmetic behind
 * the default gateway. The first table loads build-config afresh with a faked Expo config for each
 * case; the second calls nextPortOrigin directly.
 */
import { nextPortOrigin } from './next-port-origin';

function buildConfigWith(extra: Record<string, unknown>) {
  let config: typeof import('./build-config').buildConfig | undefined;
  // build-config reads extra once, as it loads, so each case needs its own module registry.
  // doMock, unlike jest.mock, is not hoisted and can use the argument.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = (require('./build-config') as typeof import('./build-config')).buildConfig;
  });
  return config!;
}

describe('the e-Devlet gateway a build opens', () => {
  // The sandbox's stand-in listens on the port after the service's, so the
  // gateway's frame is never of the app's own origin.
  it.each([
    ['nothing configured', {}, 'http://127.0.0.1:8080', 'http://127.0.0.1:8081'],
    [
      'a service on the LAN',
      { serviceOrigin: 'http://192.168.1.20:9000' },
      'http://192.168.1.20:9000',
      'http://192.168.1.20:9001',
    ],
    [
      'both configured',
      { serviceOrigin: 'https://tavo.example', edevletOrigin: 'https://giris.example' },
      'https://tavo.example',
      'https://giris.example',
    ],
  ])('%s', (_, extra, service, edevlet) => {
    const config = buildConfigWith(extra);
    expect([config.serviceOrigin, config.edevletOrigin]).toEqual([service, edevlet]);
  });

  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8081'],
    ['http://localhost', 'http://localhost:81'],
    ['https://tavo.example', 'https://tavo.example:444'],
    ['HTTP://[::1]:5000', 'http://[::1]:5001'],
    ['not an origin', 'not an origin'],
  ])('the port after %s: %s', (origin, next) => {
    expect(nextPortOrigin(origin)).toBe(next);
  });
});
