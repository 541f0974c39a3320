import { menuList } from './menu';

// The app's constants. The error template is built from plain values here so
// the config layer needs nothing from the service layer. The base URL and the
// time-out are build-time values: serviceConfig() in service-config.ts.
export const Sabitler = {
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
  /** The system's biometric check before a kept session opens. */
  unlockPrompt: "Norvadi'yi açmak için kimliğinizi doğrulayın",
} as const;
