// Node 20's test runner takes no glob patterns and sh has no "**", so the test files are listed here.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const folder = new URL('.', import.meta.url).pathname;
const files = readdirSync(folder, { recursive: true })
  .filter((path) => path.endsWith('.test.ts'))
  .map((path) => join(folder, path))
  .sort();

const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...process.argv.slice(2), ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
