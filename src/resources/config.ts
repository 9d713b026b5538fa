import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { resolveAddresses, storePage, type AddressSettings } from './addresses';

const LOCAL_SERVER = 'http://localhost:8080';

function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_SERVER;
}

const ADDRESSES = resolveAddresses((Constants.expoConfig?.extra ?? {}) as AddressSettings, localOrigin());

export const URL_SERVER = ADDRESSES.URL_SERVER;
export const URL_SERVER_API = ADDRESSES.URL_SERVER_API;
export const URL_HOROSCOPE = ADDRESSES.URL_HOROSCOPE;
export const URL_PHOTO_IDEAS = ADDRESSES.URL_PHOTO_IDEAS;
export const URL_APP_STORE = storePage(Platform.OS, ADDRESSES);
export const URL_PANPAGE = ADDRESSES.URL_PANPAGE;

/** Whether the web build asks for consent before anything else; phones ask their consent service. */
export const IS_CONSENT_REQUIRED = (Constants.expoConfig?.extra as { CONSENT_REQUIRED?: unknown } | undefined)?.CONSENT_REQUIRED === 'true';
