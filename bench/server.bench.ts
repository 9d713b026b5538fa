// Content server throughput on loopback: each route against a trivial route measured in the same
// run, so the ratios hold on a noisy machine where the absolute figures do not.
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { buildServer, DEFAULT_PICTURES_DIR } from '../server/app';
import { countBackgrounds } from '../server/content/backgrounds';
import { makeFixture } from '../server/testing/fixtures';

type Histogram = { average: number; p99: number };
type Result = { requests: Histogram; latency: Histogram; throughput: Histogram; non2xx: number; errors: number };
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
  const app = buildServer({ picturesDir: pictures.picturesDir, plugins: [baseline] });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const previews = [
    ...Array.from({ length: 16 }, (_, n) => `/icons/avatar/shape_${n}.png`),
    ...Array.from({ length: 30 }, (_, n) => `/icons/heart/heart_${n}.png`),
    ...Array.from({ length: 62 }, (_, n) => `/icons/wave/shape_${n}.png`),
  ];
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
  ];

  console.log(`Pictures from ${pictures.label}`);
  console.log(`First render of all ${previews.length} shape previews: ${renderMs.toFixed(0)} ms (${(renderMs / previews.length).toFixed(1)} ms each)`);
  console.log(`${CONNECTIONS} connections, ${SECONDS} s per route, 127.0.0.1\n`);
  console.log(['route'.padEnd(32), 'req/s'.padStart(9), 'p99 ms'.padStart(8), 'MB/s'.padStart(8), 'x baseline'.padStart(11)].join(''));

  let baselineRate = 0;
  for (const [label, path, headers] of cases) {
    const result = await autocannon({ url: origin + path, connections: CONNECTIONS, duration: SECONDS, headers, workers: WORKERS });
    const rate = result.requests.average;
    baselineRate ||= rate;
    const failures = result.errors > 0 ? `  (${result.errors} errors)` : '';
    console.log(
      [
        label.padEnd(32),
        rate.toFixed(0).padStart(9),
        String(result.latency.p99).padStart(8),
        (result.throughput.average / 1e6).toFixed(1).padStart(8),
        (rate / baselineRate).toFixed(2).padStart(11),
      ].join('') + failures,
    );
  }

  await app.close();
  await pictures.remove();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
