import type { ComponentType } from 'react';

import { PlaceholderPage } from '../placeholder/placeholder-page';
import type { ScreenName } from './resolve-route';

const placeholder = (title: string) =>
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  };

export const screens: Record<ScreenName, ComponentType> = {
  AuthPage: placeholder('AuthPage'),
  AnaSayfa: placeholder('AnaSayfa'),
  IslerimPage: placeholder('Gelen İşler'),
  DosyaReddiyatlariPage: placeholder('Dosya Reddiyatları'),
  Bildirimler: placeholder('Bildirimlerim'),
  NotificationSettingsPage: placeholder('Bildirim Ayarları'),
  DuyurularPage: placeholder('Duyurular'),
  BilgilerimPage: placeholder('Sanal Kimlik'),
};
