import { sessionCookieOf } from './cookie';

describe('sessionCookieOf', () => {
  it.each<[string | null, string | null]>([
    ['JSESSIONID=ABC123; Path=/portaldmz; HttpOnly', 'JSESSIONID=ABC123'],
    ['JSESSIONID=ABC123', 'JSESSIONID=ABC123'],
    ['JSESSIONID=A=B; Secure', 'JSESSIONID=A=B'],
    ['JSESSIONID=', 'JSESSIONID='],
    ['XSRF-TOKEN=abc; Path=/', null],
    ['OLD_JSESSIONID=1', null],
    // The client joins several cookies with ", "; only the first one counts.
    ['XSRF-TOKEN=abc; Path=/, JSESSIONID=ABC; Path=/', null],
    ['; JSESSIONID=ABC', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (header, cookie) => {
    expect(sessionCookieOf(header)).toBe(cookie);
  });
});
