/*
 * Maps screen names to components that can be drawn without props. Most screens go in directly;
 * the two that need a prop are wrapped first. The record's key type leaves out the login screen
 * and requires every other name, so a name added to the route table does not compile until it has
 * a component here.
 */
import type { ComponentType } from 'react';

import type { LOGIN_SCREEN, ScreenName } from '@/config/route-table';
import { useMainModel } from '@/ui/main-model-context';

import { DuyurularPage } from '../announcements/duyurular-page';
import { EdevletPage } from '../auth/edevlet-page';
import { BilirKisiBilgileriPage } from '../experts/bilirkisi-bilgileri-page';
import { DosyaGenelBilgileri } from '../file-detail/dosya-genel-bilgileri';
import { AnaSayfa } from '../home/ana-sayfa';
import { IslerimPage } from '../jobs/islerim-page';
import { NotificationSettingsPage } from '../notification-settings/notification-settings-page';
import { BildirimDetay } from '../notifications/bildirim-detay';
import { Bildirimler } from '../notifications/bildirimler';
import { DosyaReddiyatlariPage } from '../payments/dosya-reddiyatlari-page';
import { BilgilerimPage } from '../profile/bilgilerim-page';

/**
 * Supplies the arg prop that a caller drawing from the map does not pass.
 */
function Home() {
  return <AnaSayfa arg="" />;
}

/**
 * The model comes from a hook, so it is read while drawing, under the model's provider, and not
 * when the map is built.
 */
function Profile() {
  return <BilgilerimPage model={useMainModel()} />;
}

/** The component of every screen the route table names, the login screen aside. */
export const screens: Record<Exclude<ScreenName, typeof LOGIN_SCREEN>, ComponentType> = {
  AnaSayfa: Home,
  IslerimPage,
  DosyaReddiyatlariPage,
  Bildirimler,
  NotificationSettingsPage,
  DuyurularPage,
  BilgilerimPage: Profile,
  EdevletPage,
  BildirimDetay,
  DosyaGenelBilgileri,
  BilirKisiBilgileriPage,
};
