// The smoke run of the main paths in Firefox ESR and WebKitGTK, both at once, against the web
// export in dist/. The page's hooks load before the app's code; any error they note fails the run.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { buildServer, DEFAULT_PICTURES_DIR } from '../../server/app';
import { standIns } from '../../server/standIns';

import { launchFirefox } from './firefox';
import { runMainPaths, type EngineDriver } from './mainPaths';
import { launchWebKit } from './webkit';

const PORT = Number(process.env.ENGINES_PORT ?? Number(process.env.E2E_PORT ?? 18080) + 1);
const DRIVER_PORT = Number(process.env.WEBKIT_DRIVER_PORT ?? 4444);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ENGINES: Record<string, () => Promise<EngineDriver>> = {
  firefox: () => launchFirefox(ORIGIN),
  webkit: () => launchWebKit(ORIGIN, DRIVER_PORT),
};

/** A copy of the export whose page loads the hooks first. */
function hookedWebRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'duovia-engines-'));
  cpSync('dist', root, { recursive: true });
  cpSync(join(__dirname, 'pageHooks.js'), join(root, 'engine-hooks.js'));
  const page = join(root, 'index.html');
  const hooked = readFileSync(page, 'utf8').replace('<head>', '<head><script src="/engine-hooks.js"></script>');
  writeFileSync(page, hooked);
  // The server sends the compressed copies beside the page when a browser takes them: they must hook too.
  if (existsSync(`${page}.br`)) writeFileSync(`${page}.br`, brotliCompressSync(hooked));
  if (existsSync(`${page}.gz`)) writeFileSync(`${page}.gz`, gzipSync(hooked));
  return root;
}

async function runEngine(name: string, launch: () => Promise<EngineDriver>): Promise<boolean> {
  const started = Date.now();
  let driver: EngineDriver | null = null;
  try {
    driver = await launch();
    await runMainPaths(driver, console.log);
    console.log(`${name}: every main path passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return true;
  } catch (error) {
    console.error(`${name}: FAILED: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  } finally {
    await driver?.close().catch(() => {});
  }
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const root = hookedWebRoot();
  const app = buildServer({ webRoot: root, plugins: standIns(DEFAULT_PICTURES_DIR) });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  try {
    const chosen = Object.entries(ENGINES).filter(([name]) => only.length === 0 || only.includes(name));
    const results = await Promise.all(chosen.map(([name, launch]) => runEngine(name, launch)));
    if (results.includes(false)) process.exitCode = 1;
  } finally {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
}

void main();
