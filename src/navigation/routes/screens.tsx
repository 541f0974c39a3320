/*
 * Ties each screen name to its component, in the module that loadScreens loads and RoutePage picks
 * from by name. Importing it brings in all these pages, so code needed at the start has to go
 * through loadScreens instead of a static import. The record's type demands an entry for every
 * screen name but the login's: a new name fails the type check until it has a component here.
 */
import type { ComponentType } from 'react';

import type { LOGIN_SCREEN, ScreenName } from '@/config/route-table';
import { useMainModel } from '@/ui/main-model-context';

import { DuyurularPage } from '../../screens/announcements/duyurular-page';
import { EdevletPage } from '../../screens/auth/edevlet-page';
import { EvrakGoruntulePage } from '../../screens/document-viewer/evrak-goruntule-page';
import { IndirilenlerPage } from '../../screens/downloads/indirilenler-page';
import { BilirKisiBilgileriPage } from '../../screens/experts/bilirkisi-bilgileri-page';
import { DosyaGenelBilgileri } from '../../screens/file-detail/dosya-genel-bilgileri';
import { AnaSayfa } from '../../screens/home/ana-sayfa';
import { IslerimPage } from '../../screens/jobs/islerim-page';
import { NotificationSettingsPage } from '../../screens/notification-settings/notification-settings-page';
import { BildirimDetay } from '../../screens/notifications/bildirim-detay';
import { Bildirimler } from '../../screens/notifications/bildirimler';
import { DosyaReddiyatlariPage } from '../../screens/payments/dosya-reddiyatlari-page';
import { BilgilerimPage } from '../../screens/profile/bilgilerim-page';

/**
 * RoutePage renders a screen without props, so a page that takes some needs a wrapper like this
 * one.
 */
function Home() {
  return <AnaSayfa arg="" />;
}

/**
 * The model comes from a hook, which can run only while a component renders, not when the record
 * below is built.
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
  IndirilenlerPage,
  DuyurularPage,
  BilgilerimPage: Profile,
  EdevletPage,
  BildirimDetay,
  DosyaGenelBilgileri,
  BilirKisiBilgileriPage,
  EvrakGoruntulePage,
};
