// The origin a request came in on, so the addresses the sandbox hands out
// work on any port and from a phone on the local network.
import type { RouteContext } from './router';

// A host name, an IPv4 address or a bracketed IPv6 address, and an optional
// port: anything else would let a forged Host header into URLs and pages.
const hostHeader =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function originOfHost(host: string | undefined, fallback: string): string {
  return host !== undefined && hostHeader.test(host) ? `http://${host}` : fallback;
}

export const requestOrigin = (ctx: RouteContext) =>
  originOfHost(ctx.headers.host, ctx.state.origin);
