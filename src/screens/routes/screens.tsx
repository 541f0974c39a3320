import type { ComponentType } from 'react';

import { AuthPage } from '../auth/auth-page';
import { DuyurularPage } from '../announcements/duyurular-page';
import { AnaSayfa } from '../home/ana-sayfa';
import { PlaceholderPage } from '../placeholder/placeholder-page';
import type { ScreenName } from './resolve-route';

const placeholder = (title: string) =>
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  };

export const screens: Record<ScreenName, ComponentType> = {
  AuthPage,
  AnaSayfa: () => <AnaSayfa arg="" />,
  IslerimPage: placeholder('Gelen İşler'),
  DosyaReddiyatlariPage: placeholder('Dosya Reddiyatları'),
  Bildirimler: placeholder('Bildirimlerim'),
  NotificationSettingsPage: placeholder('Bildirim Ayarları'),
  DuyurularPage,
  BilgilerimPage: placeholder('Sanal Kimlik'),
};
