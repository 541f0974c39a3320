// The log of service requests that tests inspect.

export interface RecordedRequest {
  method: string;
  /** The raw request path, query included, e.g. "/portaldmz/services//mobile/ortak/user". */
  path: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
}

/** A service reply whose client closed the connection before all of it was sent. */
export interface AbandonedReply {
  method: string;
  /** The raw request path, as in RecordedRequest. */
  path: string;
}

const hidden = '<redacted>';
const secretHeaders = ['authorization', 'cookie'];
const secretBodyKeys = ['password', 'refreshToken', 'accessToken', 'code'];

function redactBody(body: string): string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return body;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return body;
  const copy: Record<string, unknown> = { ...value };
  let changed = false;
  for (const key of secretBodyKeys) {
    if (typeof copy[key] === 'string' && copy[key] !== '') {
      copy[key] = hidden;
      changed = true;
    }
  }
  return changed ? JSON.stringify(copy) : body;
}

/**
 * The form that leaves the process: no token, cookie or password. Bodies are
 * redacted too, since the logins and the refresh carry credentials in them.
 */
export function redactRequest(r: RecordedRequest): RecordedRequest {
  const headers = { ...r.headers };
  for (const name of secretHeaders) {
    if (name in r.headers) headers[name] = r.headers[name] ? hidden : '';
  }
  return { method: r.method, path: r.path, headers, body: redactBody(r.body) };
}

/**
 * The in-process form that tests read: the secrets stay readable but are not
 * enumerable, so a failed assertion that prints the log prints none of them.
 */
export function recordedRequest(r: RecordedRequest): RecordedRequest {
  const headers = { ...r.headers };
  for (const name of secretHeaders) {
    if (name in headers) Object.defineProperty(headers, name, { enumerable: false });
  }
  const recorded = { method: r.method, path: r.path, headers, body: r.body };
  if (redactBody(r.body) !== r.body) Object.defineProperty(recorded, 'body', { enumerable: false });
  return recorded;
}

/** A request target fit for a log line: the e-Devlet redirect carries its code in the query. */
export const hideCodes = (target: string) => target.replace(/([?&]code=)[^&#]+/g, `$1${hidden}`);
