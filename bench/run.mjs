// `npm run bench`: builds the web app once, then runs every benchmark in turn.
// `--smoke`: every benchmark once in its smallest form, three at a time, over the web build
// already made; it fails only when a benchmark cannot run, and prints a benchmark's output only then.
import { execSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

const isSmoke = process.argv.includes('--smoke');
const only = process.argv.slice(2).find((arg) => !arg.startsWith('--'));

const benches = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.includes(only))
  .sort();

if (isSmoke) process.exit((await smokeRun(benches, 3)) ? 1 : 0);

execSync('node scripts/setup.mjs --browser --redis', { stdio: 'inherit' });
execSync('npm run --silent build:web', { stdio: 'inherit' });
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

/** Runs `files` with `BENCH_SMOKE=1`, `width` at once; answers how many failed. */
async function smokeRun(files, width) {
  const waiting = [...files];
  let failures = 0;
  const runOne = (file) =>
    new Promise((resolve) => {
      const started = Date.now();
      const child = spawn('npx', ['tsx', `bench/${file}`], { env: { ...process.env, BENCH_SMOKE: '1' } });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('close', (code) => {
        const seconds = ((Date.now() - started) / 1000).toFixed(1);
        if (code === 0) console.log(`${file} ran (${seconds} s)`);
        else {
          failures += 1;
          console.error(`${file} failed (${seconds} s):\n${output}`);
        }
        resolve();
      });
    });
  const lane = async () => {
    for (let file = waiting.shift(); file; file = waiting.shift()) await runOne(file);
  };
  await Promise.all(Array.from({ length: width }, lane));
  console.log(`${files.length - failures} of ${files.length} benchmarks ran`);
  return failures;
}
