import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

// Browser tests drive the exported web build (dist/) served by the content server.
const PORT = Number(process.env.E2E_PORT ?? 18080);

// A touch phone upright.
const PHONE = { viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };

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
      args: ['--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: PHONE },
    { name: 'large-phone', use: { ...PHONE, viewport: { width: 414, height: 896 } }, testMatch: 'layout.e2e.ts' },
  ],
  webServer: {
    command: 'npx tsx server/main.ts',
    env: { PORT: String(PORT), HOST: '127.0.0.1', WEB_ROOT: 'dist' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
