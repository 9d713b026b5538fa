// Builds the web app and serves it together with the content server on localhost.
import { execSync, spawn } from 'node:child_process';

execSync('node scripts/setup.mjs', { stdio: 'inherit' });
execSync('npx expo export --platform web', { stdio: 'inherit' });

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', WEB_ROOT: process.env.WEB_ROOT ?? 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
