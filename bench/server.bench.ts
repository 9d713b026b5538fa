// Content server throughput on loopback: each route against a trivial route, and the pictures
// against a plain static file server, all measured in the same run and interleaved, so the ratios
// hold on a noisy machine where the absolute figures do not.
import { once } from 'node:events';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { buildServer, DEFAULT_PICTURES_DIR } from '../server/app';
import { countBackgrounds } from '../server/content/backgrounds';
import { shapePreviewUrls } from '../server/content/catalogue';
import { standIns } from '../server/standIns';
import { makeFixture } from '../server/testing/fixtures';

import { plainStaticServer } from './plainStaticServer';
import { sized } from './smoke';
import { median } from './support';

/**
 * These types describe only the fields this benchmark reads from the load generator's result.
 */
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

const SECONDS = sized(5, 1);
const ROUNDS = sized(3, 1);
// The client decodes every body it reads; in its own threads it leaves the server a core of its own.
const WORKERS = 4;
// Each worker opens connections / workers (rounded down), so the count is a multiple of the workers.
const CONNECTIONS = 3 * WORKERS;

/**
 * One width per column of the printed table, in the order of the header cells; the first column is
 * the label.
 */
const WIDTHS = [36, 9, 8, 8, 11, 9];

/**
 * Pads the label on its right and the figures on their left, so that the numbers line up at their
 * last digit.
 */
function row(cells: readonly string[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(WIDTHS[i] ?? 0) : cell.padStart(WIDTHS[i] ?? 0))).join('');
}

// As the app asks for a horoscope.
const JSON_GET = { accept: 'application/json', 'content-type': 'application/json' };

/**
 * The least work a route can do here. Its rate is the ceiling the "x baseline" column compares
 * with.
 */
const baseline: FastifyPluginAsync = async (app) => {
  app.get('/bench/baseline', async () => 'ok');
};

/**
 * Uses the real pictures when there is at least one background and makes a temporary folder
 * otherwise. `remove` does nothing for the real folder, so the caller can call it in both cases
 * without losing pictures.
 */
async function picturesFolder(): Promise<{ picturesDir: string; label: string; remove(): Promise<void> }> {
  if ((await countBackgrounds(join(DEFAULT_PICTURES_DIR, 'imgBgr'))) > 0) {
    return { picturesDir: DEFAULT_PICTURES_DIR, label: 'server/pictures', remove: async () => {} };
  }
  const fixture = await makeFixture({ backgrounds: 3, backgroundSize: 200_000 });
  return { ...fixture, label: 'a stand-in folder (200 KB backgrounds), server/pictures has none yet' };
}

/**
 * `plain` points to the matching route on the plain server. It must be the very object that stands
 * in the route list, because the figures are looked up by object identity.
 */
type Route = { label: string; url: string; headers?: Record<string, string>; plain?: Route };
type Figures = { rate: number; p99: number; megabytes: number; errors: number };

/**
 * Loads one route for the set time. Throughput comes in bytes per second and is divided into
 * decimal megabytes, so 5,000,000 reads as 5.0.
 */
async function measure({ url, headers }: Route): Promise<Figures> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers, workers: WORKERS });
  return {
    rate: result.requests.average,
    p99: result.latency.p99,
    megabytes: result.throughput.average / 1e6,
    errors: result.errors,
  };
}

/**
 * Rate, p99 and megabytes are medians, each taken separately. Errors are added up instead, as a
 * median of 0, 0 and 7 would hide the failing round.
 */
function medianFigures(runs: readonly Figures[]): Figures {
  return {
    rate: median(runs.map((run) => run.rate)),
    p99: median(runs.map((run) => run.p99)),
    megabytes: median(runs.map((run) => run.megabytes)),
    errors: runs.reduce((sum, run) => sum + run.errors, 0),
  };
}

async function main(): Promise<void> {
  const pictures = await picturesFolder();
  const app = buildServer({
    picturesDir: pictures.picturesDir,
    plugins: [baseline, ...standIns(pictures.picturesDir)],
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the real one can be read only after `listen` has
  // finished.
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const previews = shapePreviewUrls();
  const renderStarted = performance.now();
  // Requests all previews at once, before any load. This gives the first-render time, and the
  // heart preview measured later has then already been rendered. `inject` calls the app without
  // going through a socket.
  await Promise.all(previews.map((url) => app.inject(url)));
  const renderMs = performance.now() - renderStarted;
  // Fetched for two things needed below: the size shown in the label and the tag for the 304
  // route.
  const background = await app.inject('/imgBgr/bgr_1.jpg');

  // Serves the same folder as the app, so both servers send the same picture.
  const plain = plainStaticServer(pictures.picturesDir).listen(0, '127.0.0.1');
  await once(plain, 'listening');
  const plainOrigin = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
  const plainBackground = await fetch(`${plainOrigin}/imgBgr/bgr_1.jpg`);
  // Reads the body to its end, so this request is finished before the measurements start.
  await plainBackground.arrayBuffer();

  const backgroundLabel = `background (${Math.round(background.rawPayload.length / 1024)} KB)`;
  // A 304 is answered only when the tag matches, and each server makes its own tag, so each
  // revalidated route has to send the one from its own server.
  const revalidate = (etag: string | null) => ({ 'if-none-match': String(etag) });
  // Built once and used twice, as rows of their own and as the `plain` partner of the app's
  // routes, so that both uses share one set of figures.
  const plainRoutes = {
    full: { label: 'plain static: background', url: `${plainOrigin}/imgBgr/bgr_1.jpg` },
    revalidated: {
      label: 'plain static: background (304)',
      url: `${plainOrigin}/imgBgr/bgr_1.jpg`,
      headers: revalidate(plainBackground.headers.get('etag')),
    },
  };
  // The baseline must stay first: its rate is taken from `routes[0]` to work out the "x baseline"
  // column.
  const routes: Route[] = [
    { label: 'baseline (tiny text)', url: `${origin}/bench/baseline` },
    { label: 'unknown path (404)', url: `${origin}/imgBgr/bgr_0.jpg` },
    { label: backgroundLabel, url: `${origin}/imgBgr/bgr_1.jpg`, plain: plainRoutes.full },
    {
      label: 'background revalidated (304)',
      url: `${origin}/imgBgr/bgr_1.jpg`,
      headers: revalidate(String(background.headers.etag)),
      plain: plainRoutes.revalidated,
    },
    { label: 'heart preview (cached)', url: `${origin}/icons/heart/heart_7.png` },
    {
      label: 'background count API',
      url: `${origin}/api/getNumberImgBgr`,
      headers: { 'content-type': 'application/json' },
    },
    {
      label: 'horoscope stand-in, English',
      url: `${origin}/horoscope/v1/zodiacdailyv2/01-09-2021/capricorn/English`,
      headers: JSON_GET,
    },
    {
      label: 'horoscope stand-in, Vietnamese',
      url: `${origin}/horoscope/v1/zodiacdaily/01-09-2021/CungMaKet`,
      headers: JSON_GET,
    },
    {
      label: 'horoscope stand-in, bad date (404)',
      url: `${origin}/horoscope/v1/zodiacdaily/13-45-2021/CungMaKet`,
      headers: JSON_GET,
    },
    plainRoutes.full,
    plainRoutes.revalidated,
  ];

  console.log(`Pictures from ${pictures.label}`);
  const perPreview = (renderMs / previews.length).toFixed(1);
  console.log(
    `First render of the ${previews.length} shape previews together: ${renderMs.toFixed(0)} ms (${perPreview} ms each)`,
  );
  console.log(
    `${CONNECTIONS} connections (${WORKERS} workers), ${SECONDS} s per route, every route once per round, median of ${ROUNDS} rounds, 127.0.0.1\n`,
  );

  const runs = new Map<Route, Figures[]>(routes.map((route) => [route, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    // Each measurement is awaited before the next starts, so routes never compete with each other.
    // Going through all routes once per round spreads a slow spell of the machine over them.
    for (const route of routes) runs.get(route)?.push(await measure(route));
  }
  const figures = new Map([...runs].map(([route, list]) => [route, medianFigures(list)]));

  console.log(row(['route', 'req/s', 'p99 ms', 'MB/s', 'x baseline', 'x plain']));
  const baselineRate = figures.get(routes[0]!)?.rate ?? 0;
  for (const route of routes) {
    const { rate, p99, megabytes, errors } = figures.get(route)!;
    // Undefined for a route without a plain partner, which leaves its last cell empty. With a
    // partner, 9000 against 6000 requests a second prints 1.50.
    const plainRate = route.plain ? figures.get(route.plain)?.rate : undefined;
    // Added after the last column, so that a row with errors keeps its alignment.
    const failures = errors > 0 ? `  (${errors} errors)` : '';
    const cells = [
      route.label,
      rate.toFixed(0),
      p99.toFixed(0),
      megabytes.toFixed(1),
      (rate / baselineRate).toFixed(2),
    ];
    console.log(row([...cells, plainRate ? (rate / plainRate).toFixed(2) : '']) + failures);
  }

  plain.close();
  await app.close();
  // Comes last, after the app that serves from this folder has closed.
  await pictures.remove();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
