// Shared pieces of the browser benchmarks: the served web build and a chromium to drive it.
import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium';

/** Serves dist/ with the content server on an ephemeral loopback port for the length of `run`. */
export async function withServedApp<T>(run: (baseURL: string) => Promise<T>): Promise<T> {
  const server = await buildServer({ webRoot: 'dist' });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  try {
    return await run(address.replace('[::1]', '127.0.0.1'));
  } finally {
    await server.close();
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** One line of the report: a figure and, when given, its ratio to the run's baseline. */
export function report(name: string, value: number, unit: string, baseline?: number): void {
  const ratio = baseline ? `  (${(value / baseline).toFixed(2)}x baseline)` : '';
  console.log(`${name.padEnd(52)} ${value.toFixed(2).padStart(10)} ${unit}${ratio}`);
}
