// Runs the jest projects: the app once, the local-time rules once per time zone.
import { spawnSync } from 'node:child_process';

/**
 * Sydney and New York shift their clocks in opposite seasons, Ho Chi Minh City not at all, and
 * Kiritimati is 14 hours ahead of UTC.
 */
const ZONES = ['Asia/Ho_Chi_Minh', 'Australia/Sydney', 'America/New_York', 'UTC', 'Pacific/Kiritimati'];
const jest = ['node_modules/.bin/jest', '--ci', '--passWithNoTests'];
const extra = process.argv.slice(2);

const runs = [
  { label: 'app', env: { TZ: 'UTC' }, args: ['--selectProjects', 'app'] },
  ...ZONES.map((zone) => ({
    label: `local-time rules in ${zone}`,
    env: { TZ: zone },
    args: ['--selectProjects', 'dates'],
  })),
];

for (const run of runs) {
  console.log(`\n== jest: ${run.label}`);
  // The caller's arguments come before --selectProjects, which takes a list and would read a
  // trailing path as another project name.
  const result = spawnSync(jest[0], [...jest.slice(1), ...extra, ...run.args], {
    stdio: 'inherit',
    env: { ...process.env, ...run.env },
  });
  // Status is null when jest was killed or couldn't start; that exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}
