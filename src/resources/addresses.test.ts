/*
 * Covers how deployment addresses are filled in from partial settings, and which store page each
 * platform opens. The addresses are resolved from plain objects, so no app configuration is
 * needed.
 */
import { resolveAddresses, storePage } from './addresses';

describe('resolveAddresses', () => {
  it('falls back to the local origin for every empty setting', () => {
    // An empty text counts as not set, and the other addresses are then built on the local origin.
    const addresses = resolveAddresses({ URL_SERVER: '' }, 'http://localhost:8080');
    expect(addresses.URL_SERVER).toBe('http://localhost:8080');
    expect(addresses.URL_SERVER_API).toBe('http://localhost:8080/api');
    expect(addresses.URL_HOROSCOPE).toBe('http://localhost:8080/horoscope');
  });

  it('derives the interface address from a configured server and drops trailing slashes', () => {
    const addresses = resolveAddresses({ URL_SERVER: 'https://cdn.example/' }, 'http://x');
    expect(addresses.URL_SERVER).toBe('https://cdn.example');
    expect(addresses.URL_SERVER_API).toBe('https://cdn.example/api');
  });

  it('ignores settings that are not texts', () => {
    expect(resolveAddresses({ URL_SERVER: 42 }, 'http://l').URL_SERVER).toBe('http://l');
  });
});

describe('storePage', () => {
  // No web store is set here, which is why the web case below ends at the Android page.
  const local = resolveAddresses(
    { URL_APP_STORE_IOS: 'https://ios.store/d', URL_APP_STORE_ANDROID: 'https://play.store/d' },
    'http://l',
  );
  it.each([
    ['ios', local, 'https://ios.store/d'],
    ['android', local, 'https://play.store/d'],
    ['web', local, 'https://play.store/d'],
    ['web', resolveAddresses({ URL_APP_STORE_WEB: 'https://web.store/d' }, 'http://l'), 'https://web.store/d'],
  ])('on %s opens %#', (os, addresses, expected) => {
    expect(storePage(os, addresses)).toBe(expected);
  });
});
