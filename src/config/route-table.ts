/** An entry of the home grid and the side drawer. */
export interface MenuEntry {
  title: string;
  /** A glyph of the MaterialCommunityIcons set. */
  icon: string;
  /** ARGB, as the service's designers gave it. */
  color: number;
  /** A row of the side drawer only, not a card of the home grid. */
  drawerOnly?: true;
}

export interface RouteRow {
  /** "/" alone or "/" and one segment. */
  readonly path: string;
  readonly screen: string;
  /** Its screen only with a session, the login screen without one. */
  readonly signedIn: boolean;
  /**
   * A page pushed with a record kept in memory under a key: it opens only from
   * inside the app, since a link or a loaded address could name any key.
   */
  readonly withRecord?: true;
  /** Listed in the home grid and the side drawer, in the table's order. */
  readonly menu?: MenuEntry;
}

/**
 * Every page of the app, once. The router's guard, the incoming links, the
 * menu and the tests' router come from it; a path it does not name is home.
 */
export const routeTable = [
  { path: '/', screen: 'AnaSayfa', signedIn: true },
  {
    path: '/anasayfa',
    screen: 'AnaSayfa',
    signedIn: true,
    menu: { title: 'Ana Sayfa', icon: 'home', color: 0xff4f69fa },
  },
  {
    path: '/bilgilerim',
    screen: 'BilgilerimPage',
    signedIn: true,
    menu: { title: 'Sanal Kimlik', icon: 'card-account-details', color: 0xff4f69fa },
  },
  {
    path: '/gelenisler',
    screen: 'IslerimPage',
    signedIn: true,
    menu: { title: 'Gelen İşler', icon: 'inbox-arrow-down', color: 0xffeaa927 },
  },
  {
    path: '/reddiyatlar',
    screen: 'DosyaReddiyatlariPage',
    signedIn: true,
    menu: { title: 'Dosya Reddiyatları', icon: 'currency-try', color: 0xffdf5c48 },
  },
  {
    path: '/bildirimlerim',
    screen: 'Bildirimler',
    signedIn: true,
    menu: { title: 'Bildirimlerim', icon: 'bell', color: 0xff75cf9b },
  },
  {
    path: '/notificationsetting',
    screen: 'NotificationSettingsPage',
    signedIn: true,
    menu: { title: 'Bildirim Ayarları', icon: 'cog', color: 0xff4c4c4c },
  },
  {
    path: '/indirilenler',
    screen: 'IndirilenlerPage',
    signedIn: true,
    menu: { title: 'İndirilenler', icon: 'download', color: 0xff4c4c4c, drawerOnly: true },
  },
  { path: '/duyurular', screen: 'DuyurularPage', signedIn: true },
  // Pushed over a screen, these keep it whatever the session does: only the
  // named routes follow it. The e-Devlet page serves the login screen, and a
  // message's detail opens signed out too.
  { path: '/edevlet', screen: 'EdevletPage', signedIn: false, withRecord: true },
  { path: '/bildirim-detay', screen: 'BildirimDetay', signedIn: false, withRecord: true },
  { path: '/dosya-detay', screen: 'DosyaGenelBilgileri', signedIn: false, withRecord: true },
  {
    path: '/dosya-bilirkisileri',
    screen: 'BilirKisiBilgileriPage',
    signedIn: false,
    withRecord: true,
  },
  // A saved document shown in the app: signed out it gives way to the login form.
  { path: '/evrak-goruntule', screen: 'EvrakGoruntulePage', signedIn: true, withRecord: true },
] as const satisfies readonly RouteRow[];

/** What a route that needs a session shows without one. */
export const LOGIN_SCREEN = 'AuthPage';

export type ScreenName = (typeof routeTable)[number]['screen'] | typeof LOGIN_SCREEN;
