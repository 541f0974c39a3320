/*
 * Pairs set-cookie header texts with the session cookie they should yield, or null when no cookie
 * in the header starts with JSESSIONID.
 */
import { sessionCookieOf } from './cookie';

describe('sessionCookieOf', () => {
  // The comma after "Wed" starts no new cookie: the "21" behind it is followed by a blank, not
  // "=", so the split leaves the date whole.
  it.each<[string | null, string | null]>([
    ['JSESSIONID=ABC123; Path=/portaldmz; HttpOnly', 'JSESSIONID=ABC123'],
    ['JSESSIONID=ABC123', 'JSESSIONID=ABC123'],
    ['JSESSIONID=A=B; Secure', 'JSESSIONID=A=B'],
    ['JSESSIONID=', 'JSESSIONID='],
    ['XSRF-TOKEN=abc; Path=/', null],
    ['OLD_JSESSIONID=1', null],
    // The phones join several cookies with ", ": the session cookie is found among them.
    ['XSRF-TOKEN=abc; Path=/, JSESSIONID=ABC; Path=/', 'JSESSIONID=ABC'],
    ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, JSESSIONID=D4; HttpOnly', 'JSESSIONID=D4'],
    ['JSESSIONID=E5; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, b=2', 'JSESSIONID=E5'],
    ['a=1, OLD_JSESSIONID=2, c=Wed, 21 Oct', null],
    ['; JSESSIONID=ABC', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (header, cookie) => {
    expect(sessionCookieOf(header)).toBe(cookie);
  });
});
