// Every screen a route shows. The web build loads them lazily (the .web file);
// a phone has them all in its bundle from the start.
export { EdevletPage } from '../auth/edevlet-page';
export { DuyurularPage } from '../announcements/duyurular-page';
export { BilirKisiBilgileriPage } from '../experts/bilirkisi-bilgileri-page';
export { DosyaGenelBilgileri } from '../file-detail/dosya-genel-bilgileri';
export { AnaSayfa } from '../home/ana-sayfa';
export { IslerimPage } from '../jobs/islerim-page';
export { NotificationSettingsPage } from '../notification-settings/notification-settings-page';
export { BildirimDetay } from '../notifications/bildirim-detay';
export { Bildirimler } from '../notifications/bildirimler';
export { DosyaReddiyatlariPage } from '../payments/dosya-reddiyatlari-page';
export { BilgilerimPage } from '../profile/bilgilerim-page';
