// The photo-idea grid of one theme (30 pictures): time from the tap to every picture shown being
// drawn, and how many picture requests reach the server, on the first opening, on reopening the
// theme, and after a reload of the page, on loopback and on a slow phone network. The grid's image
// view caches, so reopening should cost no requests and far less time.
import type { FastifyPluginAsync } from 'fastify';
import type { Page } from 'playwright-core';

import { sized } from './smoke';
import { median, PHONE_VIEWPORT, report, withServedChromium } from './support';

const RUNS = sized(3, 1);

type Network = { name: string; latency: number; bitsPerSecond: number };

const NETWORKS: readonly Network[] = [
  { name: 'loopback', latency: 0, bitsPerSecond: 0 },
  { name: 'slow phone network (150 ms, 1.6 Mbit/s)', latency: 150, bitsPerSecond: 1.6e6 },
];
const PICTURES = '/photo-ideas/static/appdata/shotbloom/';

let pictureRequests = 0;

// Counts on the server, so that a picture the browser takes from its cache does not count.
const countPictures: FastifyPluginAsync = Object.assign(
  async (app: Parameters<FastifyPluginAsync>[0]) => {
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith(PICTURES)) pictureRequests += 1;
    });
  },
  // The hook is for the whole server, not only this plugin's own routes.
  { [Symbol.for('skip-override')]: true },
);

/** Every picture a list shows has been fetched and drawn. */
function allDrawn(page: Page, list: 'photo-grid' | 'photo-theme-list'): Promise<unknown> {
  return page.waitForFunction(
    `(() => {
      const images = [...document.querySelectorAll('[data-testid="${list}"] img')];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    })()`,
    undefined,
    { timeout: 120_000 },
  );
}

type Opening = { ms: number; requests: number; drawn: number };

async function openCoffe(page: Page): Promise<Opening> {
  const before = pictureRequests;
  const started = performance.now();
  await page.getByTestId('photo-theme-coffe').click();
  await page.getByTestId('photo-idea-1').waitFor();
  await allDrawn(page, 'photo-grid');
  const ms = performance.now() - started;
  const drawn = await page.locator('[data-testid="photo-grid"] img').count();
  return { ms, requests: pictureRequests - before, drawn };
}

async function toThemes(page: Page): Promise<void> {
  await page.getByTestId('home-open-settings').click({ timeout: 30_000 });
  await page.getByTestId('setting-function').click();
  await page.getByTestId('function-photo-ideas').click();
  // The covers first, so that only the grid's own pictures are counted.
  await allDrawn(page, 'photo-theme-list');
}

type Rows = Record<'cold' | 'reopened' | 'reloaded', Opening[]>;

function printRows(title: string, rows: Rows): void {
  console.log(`\nCoffe grid on ${title}, 414x896, median of ${RUNS} fresh browser profiles`);
  const cold = median(rows.cold.map((row) => row.ms));
  for (const [name, openings] of Object.entries(rows)) {
    const drawn = median(openings.map((row) => row.drawn));
    report(`${name}: tap to all ${drawn} shown pictures drawn`, median(openings.map((row) => row.ms)), 'ms', cold);
    report(`${name}: picture requests reaching the server`, median(openings.map((row) => row.requests)), 'requests');
  }
}

async function main(): Promise<void> {
  await withServedChromium(
    async (browser, origin) => {
      for (const network of NETWORKS) {
        const rows: Rows = { cold: [], reopened: [], reloaded: [] };
        for (let run = 0; run < RUNS; run += 1) {
          // The page's policy forbids evaluated text, which waitForFunction polls with.
          const context = await browser.newContext({ viewport: PHONE_VIEWPORT, bypassCSP: true });
          const page = await context.newPage();
          if (network.latency > 0) {
            const cdp = await context.newCDPSession(page);
            const bytesPerSecond = network.bitsPerSecond / 8;
            await cdp.send('Network.emulateNetworkConditions', {
              offline: false,
              latency: network.latency,
              downloadThroughput: bytesPerSecond,
              uploadThroughput: bytesPerSecond,
            });
          }
          await page.addInitScript(() => localStorage.setItem('keydatalove', JSON.stringify([{ isFirstOpen: false }])));
          await page.goto(origin);
          await toThemes(page);
          rows.cold.push(await openCoffe(page));
          await page.getByTestId('back-header-back').filter({ visible: true }).click();
          rows.reopened.push(await openCoffe(page));
          await page.reload();
          await toThemes(page);
          rows.reloaded.push(await openCoffe(page));
          await context.close();
        }
        printRows(network.name, rows);
      }
    },
    [countPictures],
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
