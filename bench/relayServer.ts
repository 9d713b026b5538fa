// The server a relay benchmark measures, in a process of its own so that its memory is its own:
// the content server with the relay on the store named by SYNC_REDIS_URL or SYNC_DATA_DIR, and a
// plain WebSocket echo beside it as the baseline.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
import { openSyncStore } from '../server/sync/openSyncStore';
import { relayService } from '../server/sync/relay';
import { RELAY_UPLOADS } from '../server/sync/uploads';

async function echo(app: FastifyInstance): Promise<void> {
  app.get('/bench/echo', { websocket: true }, (socket) => {
    socket.on('message', (message) => socket.send(message.toString()));
  });
}

async function main(): Promise<void> {
  const relay = relayService({
    openStore: () =>
      openSyncStore({ syncRedisUrl: process.env.SYNC_REDIS_URL, syncDataDir: process.env.SYNC_DATA_DIR }),
  });
  const app = buildServer({ hasContent: false, plugins: [relay, echo], uploads: RELAY_UPLOADS });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.on('message', (message) => {
    if (message === 'memory') {
      global.gc?.();
      process.send?.({ memory: process.memoryUsage() });
    }
    if (message === 'stop') void app.close().then(() => process.exit(0));
  });
  process.send?.({ address });
}

void main();
