/*
 * Runs `decideRedirect` over a table of URLs with one fixed state and redirect page, so the rows
 * differ only in the address visited.
 */
import { decideRedirect } from './edevlet-redirect';

/**
 * The whole address is the prefix that marks a redirect; another page of the same host therefore
 * still loads.
 */
const redirect = 'https://tavo.example/portaldmz/bilirkisi.html';
const state = '9f2c4a';

describe('decideRedirect', () => {
  it.each([
    ['a gateway page', 'https://giris.example/OAuth2AuthorizationServer/Login?x=1', { load: true }],
    [
      'another page of the service host',
      'https://tavo.example/portaldmz/other.html',
      { load: true },
    ],
    [
      'the redirect with code and state',
      `${redirect}?code=AB12&state=${state}`,
      { load: false, code: 'AB12' },
    ],
    [
      'a code followed by more parameters',
      `${redirect}?state=${state}&code=AB12&x=1`,
      { load: false, code: 'AB12' },
    ],
    [
      'a code as the last parameter',
      `${redirect}?state=${state}&code=AB12%3D`,
      { load: false, code: 'AB12%3D' },
    ],
    ['an empty code', `${redirect}?code=&state=${state}`, { load: false, code: '' }],
    ['no code', `${redirect}?state=${state}`, { load: false, code: null }],
    ['another state', `${redirect}?code=AB12&state=other`, { load: false, code: null }],
    ['no state', `${redirect}?code=AB12`, { load: false, code: null }],
    ['the bare redirect page', redirect, { load: false, code: null }],
  ])('%s', (_, url, decision) => {
    // The code is expected exactly as it stands in the URL: `AB12%3D` stays percent-encoded,
    // `code=` gives an empty string, and a missing code gives null.
    expect(decideRedirect(url, state, redirect)).toEqual(decision);
  });
});
