// The time-out a build carries in `extra` reaches the transport only in a
// development build; a production build waits the full 90 seconds.
function timeoutWith(extra: Record<string, unknown>): number {
  let ms = 0;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { serviceConfig } = require('./service-config') as typeof import('./service-config');
    ms = serviceConfig().timeoutMs;
  });
  return ms;
}

describe('service time-out from the build', () => {
  it.each([
    [{ profile: 'development', serviceTimeoutMs: 10_000 }, 10_000],
    [{ profile: 'development' }, 90_000],
    [{ profile: 'production', serviceTimeoutMs: 10_000 }, 90_000],
    [{ profile: 'development', serviceTimeoutMs: 'soon' }, 90_000],
    [{ profile: 'development', serviceTimeoutMs: -1 }, 90_000],
  ])('%j waits %d ms', (extra, expected) => {
    expect(timeoutWith(extra)).toBe(expected);
  });
});
