import { later } from './later';

// In the browser only the login screen is in the start bundle: every other
// screen is split into a file of its own and loaded when first opened.
export const EdevletPage = later(() => import('../auth/edevlet-page').then((m) => m.EdevletPage));
export const DuyurularPage = later(() =>
  import('../announcements/duyurular-page').then((m) => m.DuyurularPage),
);
export const BilirKisiBilgileriPage = later(() =>
  import('../experts/bilirkisi-bilgileri-page').then((m) => m.BilirKisiBilgileriPage),
);
export const DosyaGenelBilgileri = later(() =>
  import('../file-detail/dosya-genel-bilgileri').then((m) => m.DosyaGenelBilgileri),
);
export const AnaSayfa = later(() => import('../home/ana-sayfa').then((m) => m.AnaSayfa));
export const IslerimPage = later(() => import('../jobs/islerim-page').then((m) => m.IslerimPage));
export const NotificationSettingsPage = later(() =>
  import('../notification-settings/notification-settings-page').then(
    (m) => m.NotificationSettingsPage,
  ),
);
export const BildirimDetay = later(() =>
  import('../notifications/bildirim-detay').then((m) => m.BildirimDetay),
);
export const Bildirimler = later(() =>
  import('../notifications/bildirimler').then((m) => m.Bildirimler),
);
export const DosyaReddiyatlariPage = later(() =>
  import('../payments/dosya-reddiyatlari-page').then((m) => m.DosyaReddiyatlariPage),
);
export const BilgilerimPage = later(() =>
  import('../profile/bilgilerim-page').then((m) => m.BilgilerimPage),
);
