// Size of the exported web build, and how soon the splash and the first root appear.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, median, report, withServedApp } from './support';

const RUNS = 7;

function bundleSizes(): { raw: number; gzip: number } {
  const dir = 'dist/_expo/static/js/web';
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += statSync(join(dir, file)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  const { raw, gzip } = bundleSizes();
  report('web bundle, raw', raw / 1024, 'KiB');
  report('web bundle, gzip -9', gzip / 1024, 'KiB', raw / 1024);

  await withServedApp(async (baseURL) => {
    const browser = await launchChromium();
    const firstPaint: number[] = [];
    const splash: number[] = [];
    const root: number[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
        const started = Date.now();
        await page.goto(baseURL);
        await page.getByTestId('SplashScreen').waitFor();
        splash.push(Date.now() - started);
        firstPaint.push(
          await page.evaluate(
            () =>
              new Promise<number>((resolve) => {
                new PerformanceObserver((entries) => {
                  const paint = entries.getEntriesByName('first-contentful-paint')[0];
                  if (paint) resolve(paint.startTime);
                }).observe({ type: 'paint', buffered: true });
              }),
          ),
        );
        await page.getByTestId('StartDateScreen').waitFor({ timeout: 15_000 });
        root.push(Date.now() - started);
        await page.close();
      }
    } finally {
      await browser.close();
    }
    const paint = median(firstPaint);
    report(`first contentful paint (median of ${RUNS})`, paint, 'ms');
    report('navigation to splash shown', median(splash), 'ms', paint);
    report('navigation to first interactive root', median(root), 'ms', paint);
  });
}

void main();
