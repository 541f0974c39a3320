/** One entry of the home grid and the side drawer. */
export interface Menu {
  title: string;
  /** ARGB, as the service's designers gave it. */
  color: number;
  /** A glyph of the MaterialCommunityIcons set. */
  icon: string;
  route: string;
}

export const menuList: readonly Menu[] = [
  { title: 'Ana Sayfa', icon: 'home', color: 0xff4f69fa, route: '/anasayfa' },
  { title: 'Sanal Kimlik', icon: 'card-account-details', color: 0xff4f69fa, route: '/bilgilerim' },
  { title: 'Gelen İşler', icon: 'inbox-arrow-down', color: 0xffeaa927, route: '/gelenisler' },
  { title: 'Dosya Reddiyatları', icon: 'currency-try', color: 0xffdf5c48, route: '/reddiyatlar' },
  { title: 'Bildirimlerim', icon: 'bell', color: 0xff75cf9b, route: '/bildirimlerim' },
  { title: 'Bildirim Ayarları', icon: 'cog', color: 0xff4c4c4c, route: '/notificationsetting' },
];

/** "#RRGGBB" (or "#RRGGBBAA") of an ARGB value. */
export function cssColor(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex(a);
}
