// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServiceTimeout } = require('./service-timeout') as {
  checkServiceTimeout: (
    value: string | undefined,
    profile: 'development' | 'production',
  ) => number | undefined;
};

describe('checkServiceTimeout', () => {
  // A missing or empty value returns before the profile is looked at, so production accepts it.
  // The padded 1000 is trimmed and, like 90000, sits exactly on a limit.
  it.each([
    [undefined, 'production', undefined],
    ['', 'production', undefined],
    [undefined, 'development', undefined],
    ['10000', 'development', 10000],
    [' 1000 ', 'development', 1000],
    ['90000', 'development', 90000],
  ] as const)('takes %j in a %s build as %j', (value, profile, expected) => {
    expect(checkServiceTimeout(value, profile)).toBe(expected);
  });

  // 999 and 90001 miss the limits by one. 1e4 would convert to 10000, within range, but only plain
  // digits are accepted.
  it.each([
    ['10000', 'production'],
    ['999', 'development'],
    ['90001', 'development'],
    ['10s', 'development'],
    ['1e4', 'development'],
    ['-5000', 'development'],
  ] as const)('refuses %j in a %s build', (value, profile) => {
    expect(() => checkServiceTimeout(value, profile)).toThrow(/TAVO_SERVICE_TIMEOUT_MS/);
  });
});
