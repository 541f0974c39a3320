import type { ComponentType } from 'react';

import { useMainModel } from '@/ui/main-model-context';

import { AuthPage } from '../auth/auth-page';
import { DuyurularPage } from '../announcements/duyurular-page';
import { AnaSayfa } from '../home/ana-sayfa';
import { IslerimPage } from '../jobs/islerim-page';
import { NotificationSettingsPage } from '../notification-settings/notification-settings-page';
import { Bildirimler } from '../notifications/bildirimler';
import { DosyaReddiyatlariPage } from '../payments/dosya-reddiyatlari-page';
import { BilgilerimPage } from '../profile/bilgilerim-page';
import type { ScreenName } from './resolve-route';

function Profile() {
  return <BilgilerimPage model={useMainModel()} />;
}

export const screens: Record<ScreenName, ComponentType> = {
  AuthPage,
  AnaSayfa: () => <AnaSayfa arg="" />,
  IslerimPage,
  DosyaReddiyatlariPage,
  Bildirimler,
  NotificationSettingsPage,
  DuyurularPage,
  BilgilerimPage: Profile,
};
