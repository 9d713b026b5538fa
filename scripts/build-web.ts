// The web build: Expo's export into dist/, the manifest and the service worker, then every text
// file compressed beside itself, so the server never compresses while answering.
import { execSync } from 'node:child_process';

import { precompressFolder } from '../server/web/precompress';

import { TREE_SHAKING_ENV } from './treeShaking';
import { addManifest, addServiceWorker } from './webApp';

const OUT = 'dist';

async function main(): Promise<void> {
  execSync(`npx expo export --platform web --output-dir ${OUT}`, {
    stdio: 'inherit',
    env: { ...process.env, ...TREE_SHAKING_ENV },
  });
  await addManifest(OUT);
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const worker = await addServiceWorker(OUT);
  console.log(`The service worker keeps ${worker.count} files, ${kib(worker.size)}`);
  const { files, bytes, br, gzip } = await precompressFolder(OUT);
  console.log(`Compressed ${files} files of ${kib(bytes)}: brotli ${kib(br)}, gzip ${kib(gzip)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
