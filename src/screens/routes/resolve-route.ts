export type ScreenName =
  | 'AuthPage'
  | 'AnaSayfa'
  | 'IslerimPage'
  | 'DosyaReddiyatlariPage'
  | 'Bildirimler'
  | 'NotificationSettingsPage'
  | 'DuyurularPage'
  | 'BilgilerimPage';

const SEGMENTS: Record<string, ScreenName> = {
  anasayfa: 'AnaSayfa',
  gelenisler: 'IslerimPage',
  reddiyatlar: 'DosyaReddiyatlariPage',
  bildirimlerim: 'Bildirimler',
  notificationsetting: 'NotificationSettingsPage',
  duyurular: 'DuyurularPage',
  bilgilerim: 'BilgilerimPage',
};

// The segment of the table a name chooses; null for every name that is home.
function tableSegment(name: string): string | null {
  const [first, second] = name.split('/');
  if (first !== '' || second === undefined) return null;
  return Object.hasOwn(SEGMENTS, second) ? second : null;
}

/** The screen a named route shows: "/" + a known segment, anything else is home. */
export function routeTarget(name: string): ScreenName {
  const segment = tableSegment(name);
  return segment === null ? 'AnaSayfa' : SEGMENTS[segment]!;
}

/** The shortest name of the route a name leads to: "/" + its segment, or "/" for home. */
export function namedRoutePath(name: string): string {
  const segment = tableSegment(name);
  return segment === null ? '/' : '/' + segment;
}

/** Every named route shows the login screen while there is no session. */
export function resolveRoute(name: string, authenticated: boolean): ScreenName {
  return authenticated ? routeTarget(name) : 'AuthPage';
}
