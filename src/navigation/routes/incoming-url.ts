import { namedRoutePath } from './resolve-route';

// The app's own scheme (app.config.ts). A link of any other scheme is not ours.
const SCHEME = 'norvadi';

/**
 * The route a URL from outside the app opens: always a named route, so the
 * route table and its login rule decide. The pages of their own (the e-Devlet
 * page, the file and notification details) open only from inside the app: they
 * take records kept in memory under a key, which a link could guess. Query and
 * fragment are dropped, since no page reads its arguments from a URL.
 */
export function incomingRoute(url: string): string {
  const bare = url.replace(/[?#].*$/s, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(bare);
  if (!scheme) return namedRoutePath(bare); // already a path
  if (scheme[1]!.toLowerCase() !== SCHEME) return '/';
  // "norvadi://gelenisler", "norvadi:///gelenisler" and "norvadi:gelenisler"
  // all name "/gelenisler", as the router reads them.
  const rest = bare.slice(scheme[0].length).replace(/^\/\//, '');
  return namedRoutePath(rest.startsWith('/') ? rest : '/' + rest);
}

/** expo-router's hook for the URLs the system hands the app, at a cold start and later. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return incomingRoute(path);
}
