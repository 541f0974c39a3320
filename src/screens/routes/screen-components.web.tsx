import { later } from './later';

// In the browser only the login screen is in the start bundle. The e-Devlet
// page is a file of its own; every other screen comes with the first of them
// that is opened.
const signedIn = () => import('./signed-in-screens');

export const EdevletPage = later(() => import('../auth/edevlet-page').then((m) => m.EdevletPage));
export const DuyurularPage = later(() => signedIn().then((m) => m.DuyurularPage));
export const BilirKisiBilgileriPage = later(() => signedIn().then((m) => m.BilirKisiBilgileriPage));
export const DosyaGenelBilgileri = later(() => signedIn().then((m) => m.DosyaGenelBilgileri));
export const AnaSayfa = later(() => signedIn().then((m) => m.AnaSayfa));
export const IslerimPage = later(() => signedIn().then((m) => m.IslerimPage));
export const NotificationSettingsPage = later(() =>
  signedIn().then((m) => m.NotificationSettingsPage),
);
export const BildirimDetay = later(() => signedIn().then((m) => m.BildirimDetay));
export const Bildirimler = later(() => signedIn().then((m) => m.Bildirimler));
export const DosyaReddiyatlariPage = later(() => signedIn().then((m) => m.DosyaReddiyatlariPage));
export const BilgilerimPage = later(() => signedIn().then((m) => m.BilgilerimPage));
