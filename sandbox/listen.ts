// The sandbox listens on two ports side by side: the service (and the web
// app) on one, the e-Devlet gateway stand-in on the next, so the gateway's
// pages come from an origin of their own, as the real gateway's do. A web
// build without a configured gateway looks for it on the next port.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

const TRIES = 20;

const inUse = (port: number) =>
  Object.assign(new Error(`Port ${port} is in use.`), { code: 'EADDRINUSE' });

function listen(server: Server, port: number, host: string): Promise<number> {
  if (port > 65535) return Promise.reject(inUse(port));
  return new Promise((ok, fail) => {
    const failed = (e: NodeJS.ErrnoException) => fail(e.code === 'EADDRINUSE' ? inUse(port) : e);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      ok((server.address() as AddressInfo).port);
    });
  });
}

const close = (server: Server) => new Promise<void>((ok) => server.close(() => ok()));

/** Listens `main` on `port` (0: a free one) and `next` on the port after it. */
export async function listenSideBySide(
  main: Server,
  next: Server,
  port: number,
  host: string,
): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    const p = await listen(main, port, host);
    try {
      await listen(next, p + 1, host);
      return p;
    } catch (e) {
      await close(main);
      // A free port of the system's choosing may have a busy neighbour: draw again.
      const busy = (e as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (port !== 0 || !busy || attempt === TRIES) throw e;
    }
  }
}
