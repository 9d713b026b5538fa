// A relay over a throw-away lmdb folder with a clock the test moves, and small helpers to call it.
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { buildServer } from '../../app';
import type { Timeouts } from '../../http/connectionLimits';
import { RELAY_PREFIX } from '../address';
import { relayService } from '../relay';
import { openLmdbStore } from '../store/lmdbStore';
import { openRedisStore } from '../store/redisStore';
import type { SyncStore } from '../store/types';
import { RELAY_UPLOADS } from '../uploads';

/**
 * `Date.UTC` counts months from zero, so 11 is December.
 */
export const START = Date.UTC(2026, 11, 25, 12);

export const newId = (): string => randomBytes(16).toString('hex');
/**
 * 32 bytes give 43 base64url characters, within the 16 to 128 that `isToken` accepts.
 */
export const newToken = (): string => randomBytes(32).toString('base64url');

export type FakeClock = { now(): number; advance(ms: number): void };

/**
 * Time stands still until `advance` is called, so a test can pass an expiry without waiting for
 * it.
 */
export function fakeClock(): FakeClock {
  let time = START;
  return { now: () => time, advance: (ms) => (time += ms) };
}

export type Relay = {
  app: FastifyInstance;
  clock: FakeClock;
  store: () => SyncStore;
  folder: string;
  /** Every byte in the lmdb store's folder. */
  rawBytes(): Promise<Buffer>;
  /** Stops the relay and starts another over the same folder. */
  restart(): Promise<Relay>;
  remove(): Promise<void>;
};

type RelaySetup = {
  folder?: string;
  clock?: FakeClock;
  withContent?: boolean;
  redisUrl?: string;
  timeouts?: Partial<Timeouts>;
};

/** On lmdb in a folder of its own, or on the Redis given. */

export async function startRelay({
  folder,
  clock = fakeClock(),
  withContent = false,
  redisUrl,
  timeouts,
}: RelaySetup = {}): Promise<Relay> {
  // `restart` hands in the old folder to keep its data; otherwise each relay gets a new one. With
  // a Redis address the folder is still made, but no lmdb store is opened in it.
  const root = folder ?? (await mkdtemp(join(tmpdir(), 'duovia-relay-')));
  let store: SyncStore | undefined;
  const open = (): SyncStore => (redisUrl ? openRedisStore(redisUrl) : openLmdbStore(join(root, 'sync')));
  // `store` is filled when the service calls `openStore`, which is why the result offers it
  // through a function and not as a value read too early.
  const plugin = relayService({ openStore: () => (store = open()), clock });
  const app = buildServer({
    hasContent: withContent,
    plugins: [plugin],
    uploads: RELAY_UPLOADS,
    ...(timeouts ? { timeouts } : {}),
  });
  await app.ready();
  return {
    app,
    clock,
    store: () => store!,
    folder: root,
    async rawBytes() {
      // The listing goes into subfolders, so each name must be joined to its own `parentPath`, not
      // to `root`.
      const files = await readdir(root, { recursive: true, withFileTypes: true });
      return Buffer.concat(
        await Promise.all(
          files.filter((entry) => entry.isFile()).map((entry) => readFile(join(entry.parentPath, entry.name))),
        ),
      );
    },
    async restart() {
      // The old server closes before a new one opens the same folder. The clock is passed on, so
      // time the test has moved stays moved. Callers must go on with the relay returned here, as
      // the `app` of this one is closed.
      await app.close();
      return startRelay({ folder: root, clock, withContent, redisUrl, ...(timeouts ? { timeouts } : {}) });
    },
    async remove() {
      // The server is closed first, so the folder is not deleted under a running relay.
      await app.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

export type Couple = { spaceId: string; token: string; first: string; second: string };

export const path = (spaceId: string, rest = ''): string => `${RELAY_PREFIX}/spaces/${spaceId}${rest}`;

export function putSpace(
  app: FastifyInstance,
  spaceId: string,
  token: string,
  device: string,
  invite?: { expiresAt: number },
) {
  // `inject` passes the request to the app without a network connection, so the relay need not
  // listen on a port.
  return app.inject({
    method: 'PUT',
    url: path(spaceId),
    headers: { authorization: `Bearer ${token}` },
    payload: { device, ...(invite ? { invite } : {}) },
  });
}

/** A space with both devices in. */
export async function linkCouple(relay: Relay): Promise<Couple> {
  const couple = { spaceId: newId(), token: newToken(), first: newId(), second: newId() };
  // The expiry is reckoned from the relay's fake clock, not the real one: the invite lasts a
  // minute of test time.
  const invite = { expiresAt: relay.clock.now() + 60_000 };
  // The order matters: the first device's call carries the invite, and the second then comes with
  // the same token and no invite. Any answer but 200 throws, so a test never starts with half a
  // couple.
  for (const device of [couple.first, couple.second]) {
    const response = await putSpace(
      relay.app,
      couple.spaceId,
      couple.token,
      device,
      device === couple.first ? invite : undefined,
    );
    if (response.statusCode !== 200) throw new Error(response.body);
  }
  return couple;
}

export function postUpdate(app: FastifyInstance, { spaceId, token }: Couple, device: string, data: Buffer) {
  // The body is the bare update, so the device travels in a header.
  return app.inject({
    method: 'POST',
    url: path(spaceId, '/updates'),
    headers: {
      authorization: `Bearer ${token}`,
      'x-duovia-device': device,
      'content-type': 'application/octet-stream',
    },
    payload: data,
  });
}

/** The frames a socket receives, one at a time, and how it closed. */
export function frames(socket: WebSocket) {
  // At most one of these two holds anything: a frame goes to the longest-waiting reader, and is
  // queued only when there is none. Two frames before the first `next` are queued and read in
  // order; two early `next` calls get the first and second frame to come.
  const queue: unknown[] = [];
  const waiting: ((frame: unknown) => void)[] = [];
  socket.on('message', (data) => {
    const frame: unknown = JSON.parse(data.toString());
    const next = waiting.shift();
    if (next) next(frame);
    else queue.push(frame);
  });
  // Listening from the start keeps the close code for a test that asks later. A `next` still
  // waiting at the close stays pending, so the end of a socket is read from `closed`.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  return {
    next: (): Promise<unknown> =>
      queue.length > 0 ? Promise.resolve(queue.shift()) : new Promise((resolve) => waiting.push(resolve)),
    closed,
  };
}
