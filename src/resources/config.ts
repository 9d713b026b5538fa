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
export const URL_SYNC = ADDRESSES.URL_SYNC;
export const URL_APP_STORE = storePage(Platform.OS, ADDRESSES);
export const URL_PANPAGE = ADDRESSES.URL_PANPAGE;

const EXTRA = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

/** The app's version as built, written into each backup. */
export const APP_VERSION = Constants.expoConfig?.version ?? '0.0.0';

/** Whether the web build asks for consent before anything else; phones ask their consent service. */
export const IS_CONSENT_REQUIRED = EXTRA.CONSENT_REQUIRED === 'true';
/** Whether this phone build was given the push service's files. */
export const IS_PUSH_CONFIGURED = EXTRA.IS_PUSH_CONFIGURED === true;
/** Whether this phone build was given the consent service's app IDs. */
export const IS_CONSENT_CONFIGURED = EXTRA.IS_CONSENT_CONFIGURED === true;
