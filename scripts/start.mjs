// Builds the web app and serves it together with the content server on localhost.
import { execSync, spawn } from 'node:child_process';

execSync('node scripts/setup.mjs', { stdio: 'inherit' });
execSync('npm run --silent build:web', { stdio: 'inherit' });

// Node runs the server itself: npx would not pass a stop signal on to it, and it kept the port.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', WEB_ROOT: process.env.WEB_ROOT ?? 'dist' },
});

let stoppedBy = null;
function stop(signal) {
  stoppedBy ??= signal;
  server.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

// npm runs this script under sh, which dies of npm's SIGTERM without passing it on; under npm,
// losing that parent is the same stop.
if (process.env.npm_lifecycle_event !== undefined) {
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    stop('SIGTERM');
  }, 500);
  watch.unref();
}

// A run stopped by a signal ends by that signal, as npm and the shell expect of an interrupted command.
server.on('exit', (code, signal) => {
  const endedBy = stoppedBy ?? signal;
  if (endedBy === null) process.exit(code);
  process.removeAllListeners(endedBy);
  process.kill(process.pid, endedBy);
});
