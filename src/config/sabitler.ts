import { menuList } from './menu';
import { serviceConfig } from './service-config';

// The app's constants. The error template is built from plain values here so
// the config layer needs nothing from the service layer.
export const Sabitler = {
  get baseUrl(): string {
    return serviceConfig().baseUrl;
  },
  get timeoutMs(): number {
    return serviceConfig().timeoutMs;
  },
  errorResponse: {
    status: 500,
    errorCode: 'httpservis',
    title: 'Servis Hata',
    message: 'Tavo Servise ulaşılamıyor.',
  },
  loginType: '6',
  menuList,
  appTitle: 'Kalvenor',
  appName: 'Norvadi',
  versionNumber: 9,
} as const;
