// The screens behind the login (and the message detail a push can open). The
// browser loads them as one file when the first of them is opened: they share
// the drawer, the gesture library and most of the service calls, and split
// one by one those shared parts would be loaded with the login instead.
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
