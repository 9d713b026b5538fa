// The web build: Expo's export into dist/, then every text file compressed beside itself, so the
// server never compresses while answering.
import { execSync } from 'node:child_process';

import { precompressFolder } from '../server/web/precompress';

const OUT = 'dist';

async function main(): Promise<void> {
  execSync(`npx expo export --platform web --output-dir ${OUT}`, { stdio: 'inherit' });
  const { files, bytes, br, gzip } = await precompressFolder(OUT);
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(`Compressed ${files} files of ${kib(bytes)}: brotli ${kib(br)}, gzip ${kib(gzip)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
