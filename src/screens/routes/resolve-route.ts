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

/** The screen a named route shows: "/" + a known segment, anything else is home. */
export function routeTarget(name: string): ScreenName {
  const [first, second] = name.split('/');
  if (first !== '' || second === undefined) return 'AnaSayfa';
  return Object.hasOwn(SEGMENTS, second) ? SEGMENTS[second]! : 'AnaSayfa';
}

/** Every named route shows the login screen while there is no session. */
export function resolveRoute(name: string, authenticated: boolean): ScreenName {
  return authenticated ? routeTarget(name) : 'AuthPage';
}
