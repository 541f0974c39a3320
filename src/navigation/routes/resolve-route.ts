import { LOGIN_SCREEN, routeTable, type ScreenName } from '@/config/route-table';

export type { ScreenName } from '@/config/route-table';

type Row = (typeof routeTable)[number];

const HOME: Row = routeTable[0];
const named = new Map<string, Row>();
const withRecord = new Map<string, Row>();
for (const row of routeTable) ('withRecord' in row ? withRecord : named).set(row.path, row);

// The named route a name leads to: "/" and a segment of the table (further
// segments ignored), home for every other name.
function namedRow(name: string): Row {
  const [first, second] = name.split('/');
  if (first !== '' || second === undefined) return HOME;
  return named.get('/' + second) ?? HOME;
}

const shown = (row: Row, authenticated: boolean): ScreenName =>
  row.signedIn && !authenticated ? LOGIN_SCREEN : row.screen;

/** The shortest name of the route a name leads to: "/" + its segment, or "/" for home. */
export function namedRoutePath(name: string): string {
  return namedRow(name).path;
}

/** Every named route shows the login screen while there is no session. */
export function resolveRoute(name: string, authenticated: boolean): ScreenName {
  return shown(namedRow(name), authenticated);
}

/** The screen at a path of the router: a page pushed with its record at its own path, else the named route's. */
export function routeScreen(path: string, authenticated: boolean): ScreenName {
  return shown(withRecord.get(path) ?? namedRow(path), authenticated);
}
