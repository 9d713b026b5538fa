import type { ConfigContext, ExpoConfig } from 'expo/config';

import { nativeServices } from './nativeServices';

// Deployment addresses. Empty means "the origin that served the web app" (or the local
// content server on a phone), so a local build runs fully offline.
const env = process.env;
const services = nativeServices(env);

type Plugins = NonNullable<ExpoConfig['plugins']>;
const pushPlugins: Plugins = services.isPushConfigured ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];
const consentPlugins: Plugins = services.isConsentConfigured
  ? [['react-native-google-mobile-ads', { androidAppId: services.androidAppId, iosAppId: services.iosAppId }]]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'duovia',
  slug: 'duovia',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'app.duovia', googleServicesFile: services.iosPushFile ?? undefined },
  android: {
    package: 'app.duovia',
    googleServicesFile: services.androidPushFile ?? undefined,
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: '#FFD6EC' },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/app/favicon.png', name: 'Duovia', themeColor: '#FF42A1' },
  plugins: [
    'expo-localization',
    'expo-font',
    '@react-native-community/datetimepicker',
    ['expo-notifications', { color: '#FF42A1' }],
    ...pushPlugins,
    ...consentPlugins,
  ],
  extra: {
    URL_SERVER: env.URL_SERVER ?? '',
    URL_SERVER_API: env.URL_SERVER_API ?? '',
    URL_HOROSCOPE: env.URL_HOROSCOPE ?? '',
    URL_PHOTO_IDEAS: env.URL_PHOTO_IDEAS ?? '',
    URL_APP_STORE_IOS: env.URL_APP_STORE_IOS ?? '',
    URL_APP_STORE_ANDROID: env.URL_APP_STORE_ANDROID ?? '',
    URL_APP_STORE_WEB: env.URL_APP_STORE_WEB ?? '',
    URL_PANPAGE: env.URL_PANPAGE ?? '',
    CONSENT_REQUIRED: env.CONSENT_REQUIRED ?? '',
    IS_PUSH_CONFIGURED: services.isPushConfigured,
    IS_CONSENT_CONFIGURED: services.isConsentConfigured,
  },
});
