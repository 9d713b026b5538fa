/** Resolves the deployment addresses; each empty setting falls back to the local server. */
export type AddressSettings = Partial<Record<AddressName, unknown>>;

export type AddressName =
  | 'URL_SERVER'
  | 'URL_SERVER_API'
  | 'URL_HOROSCOPE'
  | 'URL_PHOTO_IDEAS'
  | 'URL_SYNC'
  | 'URL_APP_STORE_IOS'
  | 'URL_APP_STORE_ANDROID'
  | 'URL_APP_STORE_WEB'
  | 'URL_PANPAGE';

export type Addresses = Readonly<Record<AddressName, string>>;

/** Where the local server keeps its stand-ins for the horoscope and photo-idea services. */
export const HOROSCOPE_STAND_IN = '/horoscope';
export const PHOTO_IDEAS_STAND_IN = '/photo-ideas';
/** Where the content server serves the partners' relay. */
export const RELAY_PATH = '/sync/v1';

function setting(settings: AddressSettings, name: AddressName): string | null {
  const value = settings[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : null;
}

export function resolveAddresses(settings: AddressSettings, localOrigin: string): Addresses {
  const server = setting(settings, 'URL_SERVER') ?? localOrigin;
  const androidStore = setting(settings, 'URL_APP_STORE_ANDROID') ?? `${server}/store/android`;
  return {
    URL_SERVER: server,
    URL_SERVER_API: setting(settings, 'URL_SERVER_API') ?? `${server}/api`,
    URL_HOROSCOPE: setting(settings, 'URL_HOROSCOPE') ?? `${server}${HOROSCOPE_STAND_IN}`,
    URL_PHOTO_IDEAS: setting(settings, 'URL_PHOTO_IDEAS') ?? `${server}${PHOTO_IDEAS_STAND_IN}`,
    URL_SYNC: setting(settings, 'URL_SYNC') ?? `${server}${RELAY_PATH}`,
    URL_APP_STORE_IOS: setting(settings, 'URL_APP_STORE_IOS') ?? `${server}/store/ios`,
    URL_APP_STORE_ANDROID: androidStore,
    URL_APP_STORE_WEB: setting(settings, 'URL_APP_STORE_WEB') ?? androidStore,
    URL_PANPAGE: setting(settings, 'URL_PANPAGE') ?? `${server}/fanpage`,
  };
}

/** The store page of the platform the app runs on; the web build takes the Android page unless it has its own. */
export function storePage(os: string, addresses: Addresses): string {
  if (os === 'ios') return addresses.URL_APP_STORE_IOS;
  return os === 'web' ? addresses.URL_APP_STORE_WEB : addresses.URL_APP_STORE_ANDROID;
}
