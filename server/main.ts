import type { AddressInfo } from 'node:net';

import { buildServer, DEFAULT_PICTURES_DIR } from './app';
import { openAddress, readSettings } from './settings';
import { standInAlone, standIns } from './standIns';

async function main(): Promise<void> {
  const { port, host, standIn, ...options } = readSettings(process.env);
  const picturesDir = options.picturesDir ?? DEFAULT_PICTURES_DIR;
  const app = standIn
    ? buildServer({ picturesDir, hasContent: false, plugins: [standInAlone(standIn, picturesDir)] })
    : buildServer({ ...options, plugins: standIns(picturesDir) });
  await app.listen({ port, host });
  const what = standIn ? `The ${standIn} stand-in` : 'Duovia';
  console.log(`${what} is running at ${openAddress(host, (app.server.address() as AddressInfo).port)}`);

  let isClosing = false;
  const stop = (): void => {
    // A second signal while closing means "now".
    if (isClosing) process.exit(1);
    isClosing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
