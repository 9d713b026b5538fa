import type { AddressInfo } from 'node:net';

import { buildServer, DEFAULT_PICTURES_DIR } from './app';
import { openAddress, readSettings } from './settings';
import { standInAlone, standIns } from './standIns';
import { openSyncStore, storeName } from './sync/openSyncStore';
import { relayService } from './sync/relay';
import { RELAY_UPLOADS } from './sync/uploads';

async function main(): Promise<void> {
  const { port, host, standIn, isRelayAlone, syncDataDir, syncRedisUrl, ...options } = readSettings(process.env);
  const picturesDir = options.picturesDir ?? DEFAULT_PICTURES_DIR;
  const storeSettings = { syncDataDir, syncRedisUrl };
  const relay = relayService({ openStore: () => openSyncStore(storeSettings) });
  const app = standIn
    ? buildServer({ picturesDir, hasContent: false, plugins: [standInAlone(standIn, picturesDir)] })
    : isRelayAlone
      ? buildServer({ picturesDir, hasContent: false, plugins: [relay], uploads: RELAY_UPLOADS })
      : buildServer({ ...options, plugins: [...standIns(picturesDir), relay], uploads: RELAY_UPLOADS });
  await app.listen({ port, host });
  const what = standIn ? `The ${standIn} stand-in` : isRelayAlone ? 'The relay' : 'Duovia';
  console.log(`${what} is running at ${openAddress(host, (app.server.address() as AddressInfo).port)}`);
  if (!standIn) console.log(`The relay keeps its data in ${storeName(storeSettings)}`);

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
