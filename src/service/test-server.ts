// A tiny HTTP server for tests that need a reply the sandbox never gives: it
// answers each request through `handler`, which may pass it on to an upstream
// server (the sandbox) and change that server's reply on the way back.
import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StubRequest {
  method: string;
  /** The raw request path, as sent. */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface StubReply {
  status: number;
  headers: Record<string, string | string[]>;
  body: string;
}

/**
 * A handler may answer by itself, or call forward to send the request upstream and alter what
 * comes back. If it throws or rejects, the client gets no reply: its connection is dropped.
 */
export type StubHandler = (
  req: StubRequest,
  forward: () => Promise<StubReply>,
) => StubReply | Promise<StubReply>;

export interface StubServer {
  origin: string;
  /**
   * Looked up anew for each request, so a test can assign another handler while the server runs.
   */
  handler: StubHandler;
  close(): Promise<void>;
}

export const jsonReply = (body: unknown, headers: StubReply['headers'] = {}): StubReply => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(body),
});

function forwardTo(upstream: string | undefined, req: StubRequest): Promise<StubReply> {
  if (upstream === undefined) return Promise.reject(new Error('no upstream server'));
  const { hostname, port } = new URL(upstream);
  // The client's host header names this stub, so it is replaced by the upstream's; the other
  // headers go on as received.
  const headers = { ...req.headers, host: `${hostname}:${port}` };
  return new Promise((resolve, reject) => {
    const out = request(
      { hostname, port, path: req.path, method: req.method, headers, agent: false },
      (res) => {
        // Decoding in the stream keeps a character whole when its bytes are split between two
        // chunks.
        res.setEncoding('utf8');
        let body = '';
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          const copied: StubReply['headers'] = {};
          for (const [name, value] of Object.entries(res.headers)) {
            // The handler may change the body, so the upstream's length is left out; the server
            // sets one from the final body.
            if (value !== undefined && name !== 'content-length') copied[name] = value;
          }
          resolve({ status: res.statusCode ?? 0, headers: copied, body });
        });
      },
    );
    out.on('error', reject);
    out.end(req.body);
  });
}

export async function startStubServer(
  handler: StubHandler,
  upstream?: string,
): Promise<StubServer> {
  const server = createServer((req, res) => {
    req.setEncoding('utf8');
    let body = '';
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const stubRequest: StubRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        headers: req.headers,
        body,
      };
      // Starting from a resolved promise turns a handler's synchronous throw into a rejection, so
      // both end in res.destroy().
      Promise.resolve()
        .then(() => stub.handler(stubRequest, () => forwardTo(upstream, stubRequest)))
        .then(
          (reply) => {
            // The length counts bytes, not characters: "ş" is one character but two bytes in
            // UTF-8.
            res.writeHead(reply.status, {
              ...reply.headers,
              'content-length': String(Buffer.byteLength(reply.body)),
            });
            res.end(reply.body);
          },
          () => res.destroy(),
        );
    });
  });
  // Port 0 lets the system choose a free port, which is read back below for the origin.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  const stub: StubServer = {
    origin: `http://127.0.0.1:${port}`,
    handler,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        // Without this, close would wait for connections that are still open.
        server.closeAllConnections();
      }),
  };
  return stub;
}
