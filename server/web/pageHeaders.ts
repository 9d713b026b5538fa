const SELF = "'self'";

/**
 * Headers for the web app's pages. `services` are the origins of the content, horoscope and
 * photo-idea services where they live apart from the page; by default they are the page's own.
 */
export function pageHeaders(services: readonly string[]): Record<string, string> {
  const directives: (readonly string[])[] = [
    ['default-src', SELF, ...services],
    ['script-src', SELF],
    // react-native-web writes its styles inline.
    ['style-src', SELF, "'unsafe-inline'"],
    // Picked photos are shown from data: and blob: addresses.
    ['img-src', SELF, 'data:', 'blob:', ...services],
    ['font-src', SELF, 'data:'],
    // The photo store reads the picker's and the resizer's blob: and data: pictures before keeping them.
    ['connect-src', SELF, 'data:', 'blob:', ...services],
    ['object-src', "'none'"],
    ['base-uri', SELF],
    ['frame-ancestors', "'none'"],
  ];
  return {
    'Content-Security-Policy': directives.map((sources) => sources.join(' ')).join('; '),
    'Referrer-Policy': 'no-referrer',
  };
}
