// The relay: mounted on the content server under /sync/v1, or served alone.
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import plugin from 'fastify-plugin';

import type { ServiceOptions } from '../app';

import { RELAY_PREFIX } from './address';
import { SYSTEM_CLOCK, type Clock } from './clock';
import { LIMITS } from './limits';
import { CLOSE, liveRoute } from './live';
import { createRateLimiter } from './rateLimiter';
import { relayRoutes } from './routes';
import { closingLast } from './store/closingLast';
import type { SyncStore } from './store/types';
import { sweepIdleSpaces } from './sweep';

const SWEEP_EVERY_MS = 60 * 60 * 1000;
const CLOSE_GRACE_MS = 1000;

// A base64 update in its JSON frame, with room for the frame's other members.
const LARGEST_FRAME = Math.ceil(LIMITS.updateBytes / 3) * 4 + 1024;

/** Phones reconnect (perhaps to another relay) on "going away"; one that does not answer is cut off. */
function sayGoingAway(this: FastifyInstance, done: () => void): void {
  for (const client of this.websocketServer.clients) {
    client.close(CLOSE.goingAway, 'The relay is stopping');
    setTimeout(() => client.terminate(), CLOSE_GRACE_MS).unref();
  }
  this.websocketServer.close();
  done();
}

export type RelayOptions = {
  /** Opened when the server starts and closed when it stops. */
  openStore: () => SyncStore | Promise<SyncStore>;
  clock?: Clock;
};

export function relayService({ openStore, clock = SYSTEM_CLOCK }: RelayOptions): FastifyPluginAsync<ServiceOptions> {
  // The socket support sits on the server itself, so that a test can open sockets through it.
  return plugin(async (app: FastifyInstance) => {
    await app.register(websocket, { options: { maxPayload: LARGEST_FRAME }, preClose: sayGoingAway });
    const store = closingLast(await openStore());
    const limiter = createRateLimiter(clock, LIMITS.updatesPerWindow, LIMITS.rateWindowMs);

    const sweep = (): void => {
      limiter.prune();
      sweepIdleSpaces(store, clock).catch((error: unknown) =>
        app.log.error({ message: error instanceof Error ? error.message : String(error) }, 'relay sweep failed'),
      );
    };
    const sweeper = setInterval(sweep, SWEEP_EVERY_MS);
    sweeper.unref();
    app.addHook('onReady', async () => sweep());
    app.addHook('onClose', async () => {
      clearInterval(sweeper);
      await store.close();
    });

    await app.register(
      async (relay: FastifyInstance) => {
        await relayRoutes(relay, { store, clock, limiter });
        liveRoute(relay, { store, clock, limiter });
      },
      { prefix: RELAY_PREFIX },
    );
  });
}
