// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServiceOrigin } = require('./origin-policy') as {
  checkServiceOrigin: (origin: string, profile: 'development' | 'production') => string;
};

describe('checkServiceOrigin', () => {
  it.each([
    ['https://tavo.example', 'production', 'https://tavo.example'],
    ['https://tavo.example:8443/', 'production', 'https://tavo.example:8443'],
    ['http://127.0.0.1:8080', 'development', 'http://127.0.0.1:8080'],
    ['http://localhost:8080', 'development', 'http://localhost:8080'],
    ['http://192.168.1.20:8080', 'development', 'http://192.168.1.20:8080'],
    ['http://10.0.2.2:8080', 'development', 'http://10.0.2.2:8080'],
    ['http://172.20.0.5', 'development', 'http://172.20.0.5'],
  ] as const)('accepts %s in a %s build', (origin, profile, expected) => {
    expect(checkServiceOrigin(origin, profile)).toBe(expected);
  });

  // One row per reason: http in production, a public name, 172.32 just past the private range's
  // upper end of 31, a public address, a path, an unsupported scheme, and text without a scheme,
  // which URL cannot parse.
  it.each([
    ['http://127.0.0.1:8080', 'production'],
    ['http://tavo.example', 'development'],
    ['http://172.32.0.1', 'development'],
    ['http://8.8.8.8', 'development'],
    ['https://tavo.example/portaldmz', 'production'],
    ['ftp://tavo.example', 'development'],
    ['tavo.example', 'production'],
  ] as const)('refuses %s in a %s build', (origin, profile) => {
    expect(() => checkServiceOrigin(origin, profile)).toThrow();
  });
});
