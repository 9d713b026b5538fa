import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { openAddress, readSettings } from './settings';

async function main(): Promise<void> {
  const { port, host, ...options } = readSettings(process.env);
  const app = buildServer(options);
  await app.listen({ port, host });
  console.log(`Duovia is running at ${openAddress(host, (app.server.address() as AddressInfo).port)}`);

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
