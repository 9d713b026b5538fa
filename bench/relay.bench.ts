// The partners' relay on loopback. A change sent by one phone and shown on the other, against a
// plain WebSocket echo through the same server (both are two hops through one process); then a
// bounded load of linked pairs, each device sending a change every few seconds: delivery p99 and
// the relay's memory per space, on lmdb and on Redis. Figures are compared within the run.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { Redis } from 'ioredis';
import WebSocket from 'ws';

import { startRedisServer } from '../server/sync/testing/redisServer';

import { sized } from './smoke';
import { median, report } from './support';

// Bounded in count and in time: the load stops by itself.
const PAIRS = sized(Math.min(Number(process.env.BENCH_RELAY_PAIRS) || 1000, 1000), 10);
/**
 * Unset, zero or unreadable values fall back to 15 seconds, and anything longer is cut to 30.
 */
const LOAD_SECONDS = sized(Math.min(Number(process.env.BENCH_RELAY_SECONDS) || 15, 30), 1);
const CHANGE_EVERY_MS = 3000;
const SAMPLES = sized(400, 5);
// Each device may send 30 updates per 10 s; the latency rounds spread over this many couples.
const LATENCY_COUPLES = sized(20, 2);
/**
 * Size before base64: 300 bytes travel as 400 characters. It must be at least 8, since the send
 * time takes up the first 8 bytes.
 */
const CHANGE_BYTES = 300;

/**
 * A handle on the server process. Its owner has to call `stop`, or the child keeps running.
 */
type Served = { base: string; child: ChildProcess; memory(): Promise<NodeJS.MemoryUsage>; stop(): Promise<void> };

/**
 * Starts the server in a child process and resolves once it has reported its address, which it
 * does only after it is listening.
 */
async function serve(env: Record<string, string>): Promise<Served> {
  // `--expose-gc` gives the child the `gc` function it calls before reading its memory, so garbage
  // waiting for collection does not blur the figure. The values in `env` win over inherited ones
  // and choose the store.
  const child = fork(join(__dirname, 'relayServer.ts'), {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    env: { ...process.env, ...env },
  });
  const [ready] = (await once(child, 'message')) as [{ address: string }];
  // Answers carry no id, the next message is simply taken as the reply, so two asks must not
  // overlap.
  const ask = async (): Promise<NodeJS.MemoryUsage> => {
    child.send('memory');
    const [answer] = (await once(child, 'message')) as [{ memory: NodeJS.MemoryUsage }];
    return answer.memory;
  };
  return {
    base: ready.address,
    child,
    memory: ask,
    // Waits for the process to be gone, so the caller can then remove the store's folder or stop
    // Redis without the server still using it.
    async stop() {
      child.send('stop');
      await once(child, 'exit');
    },
  };
}

const hex = (): string => randomBytes(16).toString('hex');

type Device = { id: string; socket: WebSocket };
type Pair = { spaceId: string; token: string; devices: [Device, Device] };

/**
 * Joins one device to a space. The `invite` key is left out of the body altogether when none is
 * given, and any refusal throws with the server's own text.
 */
async function putSpace(base: string, spaceId: string, token: string, device: string, invite?: object): Promise<void> {
  const response = await fetch(`${base}/sync/v1/spaces/${spaceId}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ device, ...(invite ? { invite } : {}) }),
  });
  if (!response.ok) throw new Error(`join: ${response.status} ${await response.text()}`);
}

async function openLive(base: string, spaceId: string, token: string, device: string): Promise<WebSocket> {
  const socket = new WebSocket(`${base.replace('http', 'ws')}/sync/v1/spaces/${spaceId}/live`);
  await once(socket, 'open');
  // Sent only after the socket is open, as sending earlier throws. No answer is awaited, so a
  // returned socket may not yet be taken in by the relay.
  socket.send(JSON.stringify({ type: 'hello', token, device, after: 0 }));
  return socket;
}

async function linkPair(base: string): Promise<Pair> {
  const [spaceId, token, first, second] = [hex(), randomBytes(32).toString('base64url'), hex(), hex()];
  // The two joins run one after the other: the first carries an invite valid for a minute, and the
  // second device joins without one.
  await putSpace(base, spaceId, token, first, { expiresAt: Date.now() + 60_000 });
  await putSpace(base, spaceId, token, second);
  const sockets = await Promise.all([first, second].map((device) => openLive(base, spaceId, token, device)));
  return {
    spaceId,
    token,
    devices: [
      { id: first, socket: sockets[0]! },
      { id: second, socket: sockets[1]! },
    ],
  };
}

/** Links `count` pairs, a few at a time. */
async function linkPairs(base: string, count: number): Promise<Pair[]> {
  const pairs: Pair[] = [];
  // Batches of at most 50 keep the number of simultaneous joins bounded: 120 pairs are linked as
  // 50, 50 and 20.
  for (let start = 0; start < count; start += 50) {
    pairs.push(...(await Promise.all(Array.from({ length: Math.min(50, count - start) }, () => linkPair(base)))));
  }
  return pairs;
}

function closeAll(pairs: readonly Pair[]): void {
  for (const pair of pairs) for (const { socket } of pair.devices) socket.terminate();
}

/** The sealed body a phone would send, here carrying its send time for the receiver to read. */
function change(): string {
  // Random bytes of the full size, with the first 8 overwritten by the send time in milliseconds
  // since the epoch. Sender and receiver live in this one process, so both ends read the same
  // machine's clock.
  const bytes = randomBytes(CHANGE_BYTES);
  bytes.writeDoubleBE(performance.timeOrigin + performance.now(), 0);
  return bytes.toString('base64');
}

/**
 * Reads back the time `change` wrote into the first 8 bytes.
 */
const sentAt = (data: string): number => Buffer.from(data, 'base64').readDoubleBE(0);

/**
 * Sorts a copy and picks by position: for 400 values and a share of 0.99 that is index 396, for 5
 * values index 4, the largest. An empty list gives NaN.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}

/** The next frame of a type on a socket, from a device when given. */
function nextFrame(socket: WebSocket, type: string, device?: string): Promise<{ data?: string }> {
  // Call this before sending: a frame that arrives before the listener is attached is missed.
  // Frames of another type or from another device are passed over and the wait goes on.
  return new Promise((resolve) => {
    const onMessage = (raw: Buffer): void => {
      const frame = JSON.parse(raw.toString()) as { type: string; data?: string; device?: string };
      if (frame.type !== type || (device !== undefined && frame.device !== device)) return;
      // Taken off after the match, so that hundreds of samples on one socket do not pile up
      // listeners.
      socket.off('message', onMessage);
      resolve(frame);
    };
    socket.on('message', onMessage);
  });
}

/** Echo round trips and partner deliveries, interleaved one by one. */
async function latencies(base: string): Promise<{ echo: number[]; relay: number[] }> {
  const echo = new WebSocket(`${base.replace('http', 'ws')}/bench/echo`);
  await once(echo, 'open');
  const couples = await linkPairs(base, LATENCY_COUPLES);
  // `openLive` does not wait for its hello to be answered, so this pause lets the relay take the
  // devices in before the first change is sent.
  await sleep(200);
  const figures = { echo: [] as number[], relay: [] as number[] };
  for (let n = 0; n < SAMPLES; n += 1) {
    // The same body goes through the echo and the relay, so both paths carry an equal payload.
    const body = change();
    const echoed = nextFrame(echo, 'echo');
    const started = performance.now();
    echo.send(JSON.stringify({ type: 'echo', data: body }));
    await echoed;
    figures.echo.push(performance.now() - started);

    const { devices } = couples[n % couples.length]!;
    // The direction turns round after each pass over the couples: with 20 couples, samples 0 to 19
    // go from the second device to the first, 20 to 39 the other way.
    const [sender, receiver] = Math.floor(n / couples.length) % 2 ? devices : [devices[1], devices[0]];
    // Filtering on the sender's id makes sure the frame awaited is the partner's change.
    const shown = nextFrame(receiver.socket, 'update', sender.id);
    const sent = performance.now();
    sender.socket.send(JSON.stringify({ type: 'update', data: body }));
    await shown;
    figures.relay.push(performance.now() - sent);
    // Each device stays inside its rate: a couple sends again only after all the others have.
    if ((n + 1) % couples.length === 0) await sleep(Math.max(0, 700 - couples.length));
  }
  echo.terminate();
  closeAll(couples);
  return figures;
}

/**
 * `storeBytesPerSpace` is present only for Redis, whose memory lies outside the relay process.
 */
type Load = { deliveries: number[]; refusals: number; bytesPerSpace: number; storeBytesPerSpace?: number };

/** What the Redis server itself holds, in bytes. */
async function redisMemory(url: string): Promise<number> {
  // A connection of its own for each reading, closed again at once.
  const client = new Redis(url);
  const info = await client.info('memory');
  await client.quit();
  // A reply without the `used_memory` line gives NaN, not a misleading zero.
  return Number(/used_memory:(\d+)/.exec(info)?.[1]);
}

async function load(served: Served, redisUrl?: string): Promise<Load> {
  // Both first readings come before any pair is linked, so the growth covers the spaces, their
  // open sockets and what the load itself leaves behind.
  const before = await served.memory();
  const storeBefore = redisUrl ? await redisMemory(redisUrl) : undefined;
  const pairs = await linkPairs(served.base, PAIRS);
  const deliveries: number[] = [];
  let refusals = 0;
  for (const pair of pairs) {
    for (const { socket } of pair.devices) {
      socket.on('message', (raw: Buffer) => {
        const frame = JSON.parse(raw.toString()) as { type: string; data?: string; device?: string };
        if (frame.type === 'error') refusals += 1;
        // Counts update frames on every socket, the sender's own included if one comes back, so
        // deliveries can outnumber the changes sent.
        if (frame.type === 'update' && frame.data) deliveries.push(Date.now() - sentAt(frame.data));
      });
    }
  }
  // One deadline for all devices. With 15 s and a change every 3 s each device sends about 5, and
  // 2000 devices together send some 667 a second.
  const ends = Date.now() + LOAD_SECONDS * 1000;
  const timers = pairs.flatMap((pair) =>
    pair.devices.map(({ socket }) => {
      // Each device starts at a random point of its interval, as phones do.
      let timer: NodeJS.Timeout;
      // Each send books the next one, and the chain ends by itself at the first call past the
      // deadline.
      const send = (): void => {
        if (Date.now() >= ends) return;
        socket.send(JSON.stringify({ type: 'update', data: change() }));
        timer = setTimeout(send, CHANGE_EVERY_MS);
      };
      timer = setTimeout(send, Math.random() * CHANGE_EVERY_MS);
      // Reads `timer` when called, not now, so it clears whichever timeout was booked last.
      return () => clearTimeout(timer);
    }),
  );
  // The extra second lets changes sent just before the deadline still arrive and be counted.
  await sleep(LOAD_SECONDS * 1000 + 1000);
  timers.forEach((stop) => stop());
  // Read while all sockets are still open; after `closeAll` the memory held per connection would
  // begin to drop out of the figure.
  const after = await served.memory();
  const storeAfter = redisUrl ? await redisMemory(redisUrl) : undefined;
  closeAll(pairs);
  return {
    deliveries,
    refusals,
    bytesPerSpace: (after.rss - before.rss) / PAIRS,
    ...(storeBefore !== undefined && storeAfter !== undefined
      ? { storeBytesPerSpace: (storeAfter - storeBefore) / PAIRS }
      : {}),
  };
}

async function measure(name: string, env: Record<string, string>): Promise<void> {
  const served = await serve(env);
  try {
    // Latency is measured first, on a server that has carried no load yet. Its echo figures also
    // serve as the baseline for the deliveries under load.
    const { echo, relay } = await latencies(served.base);
    console.log(`\n${name}: a change from one phone shown on the other (${SAMPLES} each, interleaved)`);
    report('plain WebSocket echo through the same server, median', median(echo), 'ms');
    report('plain WebSocket echo, p99', percentile(echo, 0.99), 'ms');
    report('partner delivery through the relay, median', median(relay), 'ms', median(echo));
    report('partner delivery through the relay, p99', percentile(relay, 0.99), 'ms', percentile(echo, 0.99));

    // The lmdb run has no `SYNC_REDIS_URL`, so `load` gets undefined and skips the store readings.
    const figures = await load(served, env.SYNC_REDIS_URL);
    console.log(`${name}: ${PAIRS} pairs, a change per device every ${CHANGE_EVERY_MS / 1000} s, ${LOAD_SECONDS} s`);
    report('update frames delivered (each to both devices)', figures.deliveries.length, '');
    report('refused (rate or size)', figures.refusals, '');
    report('delivery under load, median', median(figures.deliveries), 'ms', median(echo));
    report('delivery under load, p99', percentile(figures.deliveries, 0.99), 'ms', percentile(echo, 0.99));
    report('relay memory per linked space (rss growth / pairs)', figures.bytesPerSpace / 1024, 'KiB');
    if (figures.storeBytesPerSpace !== undefined) {
      report('Redis memory per space (its used_memory growth / pairs)', figures.storeBytesPerSpace / 1024, 'KiB');
    }
  } finally {
    await served.stop();
  }
}

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'duovia-relay-bench-'));
  const redis = await startRedisServer();
  try {
    await measure('lmdb', { SYNC_DATA_DIR: join(folder, 'sync') });
    await measure('Redis', { SYNC_REDIS_URL: redis.url });
  } finally {
    // By now `measure` has stopped its server, even after an error, so nothing of the relay is
    // still connected to Redis or writing to the folder.
    await redis.stop();
    await rm(folder, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
