import type { ConfigContext, ExpoConfig } from 'expo/config';

import { nativeServices } from './nativeServices';

// Deployment addresses. Empty means "the origin that served the web app" (or the local
// content server on a phone), so a local build runs fully offline.
const env = process.env;
const services = nativeServices(env);

type Plugins = NonNullable<ExpoConfig['plugins']>;
const pushPlugins: Plugins = services.isPushConfigured
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];
const consentPlugins: Plugins = services.isConsentConfigured
  ? [['react-native-google-mobile-ads', { androidAppId: services.androidAppId, iosAppId: services.iosAppId }]]
  : [];

// The photo picker is the system's; the camera only reads a partner's code. No microphone, and
// none of the old storage access.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// Built into the phone apps; the web still loads them when the app starts.
const FONT_FILES = [
  'museomoderno/200ExtraLight/MuseoModerno_200ExtraLight.ttf',
  'museomoderno/400Regular/MuseoModerno_400Regular.ttf',
  'museomoderno/500Medium/MuseoModerno_500Medium.ttf',
  'museomoderno/700Bold/MuseoModerno_700Bold.ttf',
  'comfortaa/700Bold/Comfortaa_700Bold.ttf',
  'mali/500Medium/Mali_500Medium.ttf',
  'lexend/500Medium/Lexend_500Medium.ttf',
].map((file) => `./node_modules/@expo-google-fonts/${file}`);

// The English purpose string; the Vietnamese one is in the locales. The picker shares the camera's
// entry, so it must not block the permission; it still opens the library alone.
const CAMERA_PURPOSE = "Duovia uses the camera only to scan the code on your partner's phone, to link your two phones.";

/** The push entitlement's environment: `development` for builds signed for development, else `production`. */
const pushEnvironment = env.IOS_PUSH_ENVIRONMENT === 'development' ? 'development' : 'production';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Duovia',
  slug: 'duovia',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.duovia',
    googleServicesFile: services.iosPushFile ?? undefined,
    config: {
      // The one use of cryptography is AES-256-GCM (with scrypt) sealing the couple's own backup
      // file: standard algorithms, in an app whose primary function is not information security,
      // so exempt under Note 4 to Category 5, Part 2 of the export rules.
      usesNonExemptEncryption: false,
    },
  },
  locales: { en: './assets/locales/en.json', vi: './assets/locales/vi.json' },
  android: {
    package: 'app.duovia',
    blockedPermissions: BLOCKED_PERMISSIONS,
    googleServicesFile: services.androidPushFile ?? undefined,
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: '#FFD6EC' },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/app/favicon.png', name: 'Duovia', themeColor: '#FF42A1' },
  plugins: [
    'expo-localization',
    // The partner link's couple key lives in the Keychain / Keystore.
    'expo-secure-store',
    ['expo-font', { fonts: FONT_FILES }],
    '@react-native-community/datetimepicker',
    [
      'expo-splash-screen',
      { image: './assets/images/AppIcon.png', imageWidth: 150, resizeMode: 'contain', backgroundColor: '#FFE4F1' },
    ],
    [
      'expo-image-picker',
      {
        // The English purpose string; the Vietnamese one is in the locales.
        photosPermission:
          'Duovia opens your photos so you can choose pictures of the two of you for your frames, your background and your diary.',
        cameraPermission: CAMERA_PURPOSE,
        microphonePermission: false,
      },
    ],
    ['expo-camera', { cameraPermission: CAMERA_PURPOSE, microphonePermission: false, recordAudioAndroid: false }],
    ['expo-notifications', { color: '#FF42A1', icon: './assets/app/notification-icon.png', mode: pushEnvironment }],
    ...pushPlugins,
    ...consentPlugins,
  ],
  extra: {
    URL_SERVER: env.URL_SERVER ?? '',
    URL_SERVER_API: env.URL_SERVER_API ?? '',
    URL_HOROSCOPE: env.URL_HOROSCOPE ?? '',
    URL_PHOTO_IDEAS: env.URL_PHOTO_IDEAS ?? '',
    URL_SYNC: env.URL_SYNC ?? '',
    URL_APP_STORE_IOS: env.URL_APP_STORE_IOS ?? '',
    URL_APP_STORE_ANDROID: env.URL_APP_STORE_ANDROID ?? '',
    URL_APP_STORE_WEB: env.URL_APP_STORE_WEB ?? '',
    URL_PANPAGE: env.URL_PANPAGE ?? '',
    CONSENT_REQUIRED: env.CONSENT_REQUIRED ?? '',
    IS_PUSH_CONFIGURED: services.isPushConfigured,
    IS_CONSENT_CONFIGURED: services.isConsentConfigured,
  },
});
