// Content server throughput on loopback: each route against a trivial route measured in the same
// run, so the ratios hold on a noisy machine where the absolute figures do not.
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { buildServer, DEFAULT_PICTURES_DIR } from '../server/app';
import { countBackgrounds } from '../server/content/backgrounds';
import { shapePreviewUrls } from '../server/content/catalogue';
import { standIns } from '../server/standIns';
import { makeFixture } from '../server/testing/fixtures';

type Histogram = { average: number; p99: number };
type Result = { requests: Histogram; latency: Histogram; throughput: Histogram; errors: number };
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  headers?: Record<string, string>;
  workers?: number;
}) => Promise<Result>;

const autocannon: Autocannon = createRequire(__filename)('autocannon');

const CONNECTIONS = 10;
const SECONDS = 5;
// The client decodes every body it reads; in its own threads it leaves the server a core of its own.
const WORKERS = 4;

const WIDTHS = [36, 9, 8, 8, 11];

function row(cells: readonly string[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(WIDTHS[i] ?? 0) : cell.padStart(WIDTHS[i] ?? 0))).join('');
}

// As the app asks for a horoscope.
const JSON_GET = { accept: 'application/json', 'content-type': 'application/json' };

const baseline: FastifyPluginAsync = async (app) => {
  app.get('/bench/baseline', async () => 'ok');
};

async function picturesFolder(): Promise<{ picturesDir: string; label: string; remove(): Promise<void> }> {
  if ((await countBackgrounds(join(DEFAULT_PICTURES_DIR, 'imgBgr'))) > 0) {
    return { picturesDir: DEFAULT_PICTURES_DIR, label: 'server/pictures', remove: async () => {} };
  }
  const fixture = await makeFixture({ backgrounds: 3, backgroundSize: 200_000 });
  return { ...fixture, label: 'a stand-in folder (200 KB backgrounds), server/pictures has none yet' };
}

async function main(): Promise<void> {
  const pictures = await picturesFolder();
  const app = buildServer({ picturesDir: pictures.picturesDir, plugins: [baseline, ...standIns(pictures.picturesDir)] });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const previews = shapePreviewUrls();
  const renderStarted = performance.now();
  await Promise.all(previews.map((url) => app.inject(url)));
  const renderMs = performance.now() - renderStarted;
  const background = await app.inject('/imgBgr/bgr_1.jpg');

  const cases: [string, string, Record<string, string>?][] = [
    ['baseline (tiny text)', '/bench/baseline'],
    ['unknown path (404)', '/imgBgr/bgr_0.jpg'],
    [`background (${Math.round(background.rawPayload.length / 1024)} KB)`, '/imgBgr/bgr_1.jpg'],
    ['background revalidated (304)', '/imgBgr/bgr_1.jpg', { 'if-none-match': String(background.headers.etag) }],
    ['heart preview (cached)', '/icons/heart/heart_7.png'],
    ['background count API', '/api/getNumberImgBgr', { 'content-type': 'application/json' }],
    ['horoscope stand-in, English', '/horoscope/v1/zodiacdailyv2/01-09-2021/capricorn/English', JSON_GET],
    ['horoscope stand-in, Vietnamese', '/horoscope/v1/zodiacdaily/01-09-2021/CungMaKet', JSON_GET],
    ['horoscope stand-in, bad date (404)', '/horoscope/v1/zodiacdaily/13-45-2021/CungMaKet', JSON_GET],
  ];

  console.log(`Pictures from ${pictures.label}`);
  const perPreview = (renderMs / previews.length).toFixed(1);
  console.log(`First render of the ${previews.length} shape previews together: ${renderMs.toFixed(0)} ms (${perPreview} ms each)`);
  console.log(`${CONNECTIONS} connections, ${SECONDS} s per route, 127.0.0.1\n`);
  console.log(row(['route', 'req/s', 'p99 ms', 'MB/s', 'x baseline']));

  let baselineRate = 0;
  for (const [label, path, headers] of cases) {
    const url = origin + path;
    const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers, workers: WORKERS });
    const rate = result.requests.average;
    baselineRate ||= rate;
    const failures = result.errors > 0 ? `  (${result.errors} errors)` : '';
    const megabytes = (result.throughput.average / 1e6).toFixed(1);
    const ratio = (rate / baselineRate).toFixed(2);
    console.log(row([label, rate.toFixed(0), String(result.latency.p99), megabytes, ratio]) + failures);
  }

  await app.close();
  await pictures.remove();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
