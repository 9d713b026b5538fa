import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

// Browser tests drive the exported web build (dist/) served by the content server.
const PORT = Number(process.env.E2E_PORT ?? 18080);

// A touch phone upright, a desktop window and a phone on its side: every screen-drawing test runs
// in all three; the rest only on the phone.
const PHONE = { viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };
const DESKTOP = { viewport: { width: 1280, height: 800 } };
const LANDSCAPE = { ...PHONE, viewport: { width: 896, height: 414 } };
const SCREEN_TESTS = [
  'startup.e2e.ts',
  'startDate.e2e.ts',
  'home.e2e.ts',
  'pinLock.e2e.ts',
  'layout.e2e.ts',
  'diary.e2e.ts',
  'zodiac.e2e.ts',
  'photoIdeas.e2e.ts',
  'partnerLink.e2e.ts',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 12,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-dev-shm-usage',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
    trace: 'off',
    // The offline worker would answer requests that tests route themselves; its own tests allow it.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', use: PHONE },
    // axe and the keyboard on every screen: on the phone and on a desktop, not again on its side.
    { name: 'desktop', use: DESKTOP, testMatch: [...SCREEN_TESTS, 'axe.e2e.ts', 'keyboard.e2e.ts'] },
    { name: 'landscape', use: LANDSCAPE, testMatch: SCREEN_TESTS },
    { name: 'large-phone', use: { ...PHONE, viewport: { width: 414, height: 896 } }, testMatch: 'layout.e2e.ts' },
    { name: 'small-desktop', use: { ...DESKTOP, viewport: { width: 1024, height: 768 } }, testMatch: 'layout.e2e.ts' },
  ],
  webServer: {
    command: 'npx tsx server/main.ts',
    env: { PORT: String(PORT), HOST: '127.0.0.1', WEB_ROOT: 'dist' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
