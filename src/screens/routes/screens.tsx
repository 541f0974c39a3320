import type { ComponentType } from 'react';

import { useMainModel } from '@/ui/main-model-context';

import { AuthPage } from '../auth/auth-page';
import {
  AnaSayfa,
  BilgilerimPage,
  Bildirimler,
  DosyaReddiyatlariPage,
  DuyurularPage,
  IslerimPage,
  NotificationSettingsPage,
} from './screen-components';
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
