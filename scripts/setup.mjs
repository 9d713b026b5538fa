// Installs what a fresh clone lacks: npm packages, and for the browser tests Debian's chromium,
// Firefox ESR and WebKitGTK's driver with a virtual display for it.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const needsBrowser = process.argv.includes('--browser');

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

// Each Debian package by the program it brings.
const browsers = [
  [process.env.CHROMIUM_PATH || '/usr/bin/chromium', 'chromium'],
  [process.env.FIREFOX_PATH || '/usr/bin/firefox-esr', 'firefox-esr'],
  [process.env.WEBKIT_DRIVER_PATH || '/usr/bin/WebKitWebDriver', 'webkit2gtk-driver'],
  ['/usr/bin/xvfb-run', 'xvfb'],
];
const missing = needsBrowser ? browsers.filter(([path]) => !existsSync(path)).map(([, name]) => name) : [];
if (missing.length > 0) {
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  run(`${sudo}apt-get update`);
  run(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing.join(' ')}`);
}
