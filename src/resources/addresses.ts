/** Resolves the deployment addresses; each empty setting falls back to the local server. */
export type AddressSettings = Partial<Record<AddressName, unknown>>;

export type AddressName =
  | 'URL_SERVER'
  | 'URL_SERVER_API'
  | 'URL_HOROSCOPE'
  | 'URL_PHOTO_IDEAS'
  | 'URL_APP_STORE_IOS'
  | 'URL_APP_STORE_ANDROID'
  | 'URL_PANPAGE';

export type Addresses = Readonly<Record<AddressName, string>>;

function setting(settings: AddressSettings, name: AddressName): string | null {
  const value = settings[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : null;
}

export function resolveAddresses(settings: AddressSettings, localOrigin: string): Addresses {
  const server = setting(settings, 'URL_SERVER') ?? localOrigin;
  return {
    URL_SERVER: server,
    URL_SERVER_API: setting(settings, 'URL_SERVER_API') ?? `${server}/api`,
    URL_HOROSCOPE: setting(settings, 'URL_HOROSCOPE') ?? `${server}/horoscope`,
    URL_PHOTO_IDEAS: setting(settings, 'URL_PHOTO_IDEAS') ?? `${server}/photo-ideas`,
    URL_APP_STORE_IOS: setting(settings, 'URL_APP_STORE_IOS') ?? `${server}/store/ios`,
    URL_APP_STORE_ANDROID: setting(settings, 'URL_APP_STORE_ANDROID') ?? `${server}/store/android`,
    URL_PANPAGE: setting(settings, 'URL_PANPAGE') ?? `${server}/fanpage`,
  };
}
