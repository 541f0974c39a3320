// The authorization request's query. The app writes redirect_uri unencoded,
// so an "&" inside it cannot be told from a separator by URLSearchParams:
// only the gateway's own keys start a new parameter.

export const authorizationKeys = [
  'response_type',
  'scope',
  'redirect_uri',
  'client_id',
  'state',
  'loginTypeIndex',
] as const;

export type AuthorizationQuery = Partial<Record<(typeof authorizationKeys)[number], string>>;

const isKey = (key: string): key is (typeof authorizationKeys)[number] =>
  (authorizationKeys as readonly string[]).includes(key);

// "+" stays itself: an unencoded value may well contain one.
function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** `raw` is the query without its "?". Unknown keys are ignored, the last of a key wins. */
export function parseAuthorizationQuery(raw: string): AuthorizationQuery {
  const found: AuthorizationQuery = {};
  let current: keyof AuthorizationQuery | null = null;
  for (const piece of raw === '' ? [] : raw.split('&')) {
    const eq = piece.indexOf('=');
    const key = decode(eq < 0 ? piece : piece.slice(0, eq));
    if (isKey(key)) {
      current = key;
      found[key] = eq < 0 ? '' : piece.slice(eq + 1);
    } else if (current === 'redirect_uri') {
      found.redirect_uri += `&${piece}`;
    } else {
      current = null;
    }
  }
  const out: AuthorizationQuery = {};
  for (const key of authorizationKeys) {
    const value = found[key];
    if (value !== undefined) out[key] = decode(value);
  }
  return out;
}
