// A throw-away redis-server of Debian's package for tests and benchmarks: nothing saved, stopped by its pid.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { Redis } from 'ioredis';

export type RedisServer = { url: string; stop(): Promise<void> };

/**
 * Listens on port 0 so that the system picks the port, reads its number while the probe still
 * listens, and resolves only after the close, when another process can bind it.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function answersPing(url: string): Promise<boolean> {
  // One attempt only: `lazyConnect` leaves connecting to the call below, and without retries a
  // server that is not up yet fails at once.
  const client = new Redis(url, { lazyConnect: true, maxRetriesPerRequest: 0, retryStrategy: () => null });
  // A failed connection also raises an error event; the `catch` below already turns it into false.
  client.on('error', () => undefined);
  try {
    await client.connect();
    return (await client.ping()) === 'PONG';
  } catch {
    return false;
  } finally {
    client.disconnect();
  }
}

/** On `REDIS_TEST_PORT` when set, else on a port the system has free. */
export async function startRedisServer(): Promise<RedisServer> {
  const port = Number(process.env.REDIS_TEST_PORT) || (await freePort());
  const child = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    {
      stdio: 'ignore',
    },
  );
  // Registered right after the spawn, so `stop` also returns when the process had exited before
  // the call.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const failed = new Promise<never>((_, reject) =>
    child.once('error', (error) =>
      reject(new Error(`redis-server did not start (run node scripts/setup.mjs --redis): ${error.message}`)),
    ),
  );
  const url = `redis://127.0.0.1:${port}`;
  const ready = (async () => {
    // With 50 ms after each failed ping, the server has at least five seconds to come up.
    for (let attempt = 0; attempt < 100; attempt += 1) {
      if (await answersPing(url)) return;
      await sleep(50);
    }
    throw new Error(`redis-server on port ${port} did not answer`);
  })();
  // `failed` can only reject, so a missing binary ends the start at once instead of after all the
  // attempts.
  await Promise.race([ready, failed]);
  return {
    url,
    async stop() {
      if (child.exitCode === null) process.kill(child.pid!, 'SIGTERM');
      await exited;
    },
  };
}
