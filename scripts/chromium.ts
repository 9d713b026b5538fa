import { existsSync } from 'node:fs';

/** Debian's chromium unless CHROMIUM_PATH names another. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return '/usr/bin/chromium';
}
