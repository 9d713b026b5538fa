// `npm run bench`: builds the web app once, then runs every benchmark in turn.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

execSync('node scripts/setup.mjs --browser --redis', { stdio: 'inherit' });
execSync('npm run --silent build:web', { stdio: 'inherit' });

const only = process.argv[2];
const benches = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.includes(only))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n### ${file}`);
  try {
    execSync(`npx tsx bench/${file}`, { stdio: 'inherit' });
  } catch {
    failed += 1;
    console.error(`### ${file} failed`);
  }
}
process.exit(failed ? 1 : 0);
