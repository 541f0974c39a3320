// Where the gateway sends the browser after a sign-in, in each test mode.
import { randomToken } from './tokens';

export const edevletModes = [
  'normal',
  'wrong-state',
  'no-code',
  'empty-code',
  'extra-params',
  'code-last',
] as const;

export type EdevletMode = (typeof edevletModes)[number];

export function isEdevletMode(value: unknown): value is EdevletMode {
  return typeof value === 'string' && (edevletModes as readonly string[]).includes(value);
}

/** Checks a mode that came from a test or over HTTP; throws a readable TypeError. */
export function checkEdevletMode(value: unknown): EdevletMode {
  if (!isEdevletMode(value)) {
    throw new TypeError(
      `Unknown e-Devlet mode ${JSON.stringify(value)}; one of: ${edevletModes.join(', ')}.`,
    );
  }
  return value;
}

/** Only http and https, and nothing a Location header could be split on. */
export function isRedirectUri(value: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(value) && !/[\s\u0000-\u001f\u007f]/.test(value);
}

/** The Location of the answer; `issue` draws a code only in the modes that send one. */
export function redirectLocation(
  redirectUri: string,
  state: string,
  mode: EdevletMode,
  issue: () => string,
): string {
  const hash = redirectUri.indexOf('#');
  const base = hash < 0 ? redirectUri : redirectUri.slice(0, hash);
  const s = `state=${encodeURIComponent(state)}`;
  const params = {
    normal: () => `code=${issue()}&${s}`,
    'wrong-state': () => `code=${issue()}&state=${randomToken(12)}`,
    'no-code': () => s,
    'empty-code': () => `code=&${s}`,
    'extra-params': () => `code=${issue()}&${s}&foo=bar`,
    'code-last': () => `${s}&code=${issue()}`,
  }[mode]();
  return `${base}${base.includes('?') ? '&' : '?'}${params}`;
}
