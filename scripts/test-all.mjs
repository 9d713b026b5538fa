// Everything `npm test` checks, in order; stops at the first failure.
import { execSync } from 'node:child_process';

/**
 * Order matters: setup installs the packages that later steps run on, and the web build fills
 * dist/ before the browser tests serve it.
 */
const steps = [
  ['setup', 'node scripts/setup.mjs --browser --redis'],
  ['typecheck', 'npm run --silent typecheck'],
  ['lint', 'npm run --silent lint'],
  ['unit and component tests', 'node scripts/test-unit.mjs'],
  ['server tests', 'npm run --silent test:server'],
  ['web build', 'npm run --silent build:web'],
  ['phone bundles', 'node scripts/export-native.mjs'],
  ['benchmarks, once each in their smallest form', 'node bench/run.mjs --smoke'],
  ['browser tests', 'npx playwright test'],
  ['Firefox and WebKit', 'npx tsx e2e/engines/run.ts'],
];

const started = Date.now();
for (const step of steps) {
  const [name, command] = step;
  console.log(`\n=== ${name}: ${command}`);
  const stepStarted = Date.now();
  try {
    // execSync throws on a nonzero exit, which is what leads to the catch below.
    execSync(command, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  } catch {
    console.error(`\n=== ${name} failed`);
    // The zero-based index equals the number of steps already passed: if lint fails, at index 2,
    // this prints 2 passed, 1 failed. Steps not yet run are left out.
    console.log(`checks: ${steps.indexOf(step)} passed, 1 failed`);
    process.exit(1);
  }
  console.log(`=== ${name} passed in ${((Date.now() - stepStarted) / 1000).toFixed(1)} s`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`checks: ${steps.length} passed, 0 failed`);
