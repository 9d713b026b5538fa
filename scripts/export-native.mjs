// Both phone bundles must still compile; built side by side into a scratch folder and thrown away.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const scratch = mkdtempSync(join(tmpdir(), 'duovia-native-'));

function exportBundle(platform) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(scratch, platform)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both streams go into one string, which is printed only if the export fails, so the two
    // parallel runs don't mix their logs.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A nonzero code resolves too, so Promise.all waits for both platforms and the scratch folder
    // is removed only after both have finished writing.
    child.on('close', (code) => resolve({ platform, code, output }));
  });
}

const results = await Promise.all(['android', 'ios'].map(exportBundle));
rmSync(scratch, { recursive: true, force: true });
for (const { platform, code, output } of results) {
  console.log(`${platform}: ${code === 0 ? 'compiled' : `failed\n${output}`}`);
}
// A child killed by a signal has a null code, which counts as failed.
process.exit(results.every((result) => result.code === 0) ? 0 : 1);
