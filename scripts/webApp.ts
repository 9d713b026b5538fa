// What makes the exported web build an installable app that opens offline: the web manifest, the
// page's links to it, and a Workbox service worker over the export.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { en } from '../src/resources/strings/en';

// The page's own splash: the column and the window around it.
const SPLASH_COLUMN = '#FFE4F1';
const SPLASH_WINDOW = '#F7E3EF';

export const SERVICE_WORKER = 'sw.js';

export function webManifest() {
  return {
    name: 'Duovia',
    short_name: 'Duovia',
    description: en.app_description,
    lang: en.LOCALE,
    dir: 'ltr',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    scope: '/',
    id: '/',
    theme_color: SPLASH_WINDOW,
    background_color: SPLASH_COLUMN,
    icons: [
      { src: '/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const HEAD_LINKS = [
  `<meta name="description" content="${en.app_description}">`,
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<link rel="apple-touch-icon" href="/apple-touch-icon.png">',
  '<meta name="apple-mobile-web-app-capable" content="yes">',
].join('');

/** Writes the manifest and links the page to it, with the page's theme colour that of the splash. */
export async function addManifest(root: string): Promise<void> {
  await writeFile(join(root, 'manifest.webmanifest'), JSON.stringify(webManifest(), null, 2));
  const page = join(root, 'index.html');
  const html = (await readFile(page, 'utf8'))
    .replace(/<meta name="theme-color" content="[^"]*">/, `<meta name="theme-color" content="${SPLASH_WINDOW}">`)
    .replace('</head>', `${HEAD_LINKS}</head>`);
  await writeFile(page, html);
}

// Addresses of the content server and its stand-ins, never the app's page.
const SERVER_PATHS = [/^\/(images|imgBgr|icons|effects|api|horoscope|photo-ideas|store|fanpage)(\/|$)/];

/**
 * The worker keeps the whole export (every chunk, font and the launch picture) and answers the
 * app's addresses with its page; the server's pictures come from a bounded cache while it asks
 * for newer ones, the horoscope from the network unless it is slow or away. A new version waits
 * until the app asks it to take over.
 */
export async function addServiceWorker(root: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,svg,ico}'],
    globIgnores: ['metadata.json', SERVICE_WORKER],
    // The first bundle is larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: /^_expo\/static\//,
    swDest: join(root, SERVICE_WORKER),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATHS,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    runtimeCaching: [
      {
        urlPattern: ({ url }) => /^\/horoscope\//.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'duovia-horoscope',
          networkTimeoutSeconds: 4,
          expiration: { maxEntries: 60, maxAgeSeconds: 7 * 86_400 },
        },
      },
      {
        urlPattern: ({ url }) => /^\/(images|imgBgr|icons|effects|photo-ideas)\//.test(url.pathname),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'duovia-pictures',
          expiration: { maxEntries: 400, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        urlPattern: ({ url }) => url.pathname.startsWith('/api/'),
        handler: 'NetworkFirst',
        options: { cacheName: 'duovia-api', networkTimeoutSeconds: 4, expiration: { maxEntries: 20 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}
