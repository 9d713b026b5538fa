// Installs what a fresh clone lacks: npm packages, for the browser tests Debian's chromium, Firefox
// ESR and WebKitGTK's driver with a virtual display for it, and for the relay's store tests Debian's
// redis-server.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: 'inherit' });
}

function packagesAreCurrent() {
  const installed = 'node_modules/.package-lock.json';
  if (!existsSync(installed)) return false;
  return statSync(installed).mtimeMs >= statSync('package-lock.json').mtimeMs;
}

if (!packagesAreCurrent()) run('npm ci --no-audit --no-fund');

// Debian packages by the flag that asks for them, with the program each installs.
const DEBIAN_PACKAGES = [
  { flag: '--browser', name: 'chromium', program: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
  { flag: '--browser', name: 'firefox-esr', program: process.env.FIREFOX_PATH || '/usr/bin/firefox-esr' },
  {
    flag: '--browser',
    name: 'webkit2gtk-driver',
    program: process.env.WEBKIT_DRIVER_PATH || '/usr/bin/WebKitWebDriver',
  },
  { flag: '--browser', name: 'xvfb', program: '/usr/bin/xvfb-run' },
  { flag: '--redis', name: 'redis-server', program: '/usr/bin/redis-server' },
];

const missing = DEBIAN_PACKAGES.filter(({ flag, program }) => process.argv.includes(flag) && !existsSync(program));
if (missing.length > 0) {
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  run(`${sudo}apt-get update`);
  run(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing.map(({ name }) => name).join(' ')}`);
}
