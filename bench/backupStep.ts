// One step of the backup bench in a fresh Node process (bundled first, so no loader adds to the
// memory it reports): its time, and the process's high-water mark of memory.
import { readFileSync, writeFileSync } from 'node:fs';

import { run, type Step } from './inPage/backupWork';

const [step, dir, memories] = process.argv.slice(2) as [Step, string, string];
const jpegs = (JSON.parse(readFileSync(`${dir}/jpegs.json`, 'utf8')) as string[]).map((text) =>
  Uint8Array.from(Buffer.from(text, 'base64')),
);
const inputFile = step === 'unzip' ? 'plain.zip' : step === 'restore' ? 'backup.duovia' : undefined;
const input = inputFile ? new Uint8Array(readFileSync(`${dir}/${inputFile}`)) : undefined;

void run(step, jpegs, Number(memories), input).then(({ ms, output }) => {
  if (step === 'zip') writeFileSync(`${dir}/plain.zip`, output!);
  if (step === 'backUp') writeFileSync(`${dir}/backup.duovia`, output!);
  process.stdout.write(
    JSON.stringify({ ms, peakMiB: process.resourceUsage().maxRSS / 1024, bytes: output?.length ?? 0 }),
  );
});
