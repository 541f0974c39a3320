// A raw HTTP client for the sandbox's tests. It sends the request target
// exactly as given ("//", "..", "%00"), which fetch and URL would rewrite.
import { request } from 'node:http';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json(): unknown;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export function call(origin: string, path: string, options: CallOptions = {}): Promise<RawReply> {
  const { hostname, port } = new URL(origin);
  const body =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  const headers: Record<string, string> = {
    ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const req = request(
      { hostname, port, path, method: options.method ?? 'GET', headers, agent: false },
      (res) => {
        res.setEncoding('utf8');
        let text = '';
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text) as unknown,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The base path and the operation joined as the app joins them, leading "/" kept. */
export const service = (operation: string) => `/portaldmz/services/${operation}`;

/** Signs a demo account in with its password; the access token. */
export async function signIn(
  origin: string,
  account: { tcKimlikNo: string; password: string },
): Promise<string> {
  const reply = await call(origin, service('auth'), {
    method: 'POST',
    body: { username: account.tcKimlikNo, password: account.password, type: '6' },
  });
  if (reply.status !== 200) throw new Error(`login answered ${reply.status}`);
  return (reply.json() as { accessToken: string }).accessToken;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
