/*
 * Runs the shared store contract on a Redis server started for the suite. Its handle is kept so
 * that reopening, reading raw bytes and stopping reach the same server, and the raw bytes come
 * over a connection of their own.
 */
import { Redis } from 'ioredis';

import { startRedisServer, type RedisServer } from '../testing/redisServer';

import { openRedisStore } from './redisStore';
import { describeStoreContract } from './storeContract';

let server: RedisServer | undefined;

/** Every value of every key, read the way its type is kept. */
async function everyValue(url: string): Promise<Buffer> {
  const redis = new Redis(url);
  const parts: Buffer[] = [];
  for (const key of await redis.keys('*')) {
    const type = await redis.type(key);
    // The Buffer calls matter here: decoding to text would change bytes that are not valid UTF-8.
    if (type === 'string') parts.push((await redis.getBuffer(key)) ?? Buffer.alloc(0));
    if (type === 'hash') parts.push(...Object.values(await redis.hgetallBuffer(key)));
    // A stream entry is a flat list of names and values, and both are collected.
    if (type === 'stream') for (const [, fields] of await redis.xrangeBuffer(key, '-', '+')) parts.push(...fields);
    if (type === 'zset') parts.push(...(await redis.zrangeBuffer(key, 0, -1)));
  }
  await redis.quit();
  return Buffer.concat(parts);
}

describeStoreContract('Redis', {
  async open() {
    server = await startRedisServer();
    return openRedisStore(server.url);
  },
  async reopen(store) {
    await store.close();
    return openRedisStore(server!.url);
  },
  rawBytes: () => everyValue(server!.url),
  remove: async () => server?.stop(),
});
