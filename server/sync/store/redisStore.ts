// The relay's store on Redis, for relays on several machines: each space's keys share one hash tag,
// so a Redis Cluster keeps a space on one node and the scripts below stay atomic there.
import { Redis } from 'ioredis';

import type { Joined, NewSpace, Snapshot, Space, StoredUpdate, SyncStore, Written } from './types';
import { createWatchers } from './watchers';

/**
 * Sorted set of space ids scored by the time of the last call. It is shared by the spaces and
 * carries no space's hash tag, so the scripts leave it alone and separate commands keep it up to
 * date.
 */
const IDLE = 'sync:idle';

/**
 * `space`, `snapshot` and `photos` name hashes and `updates` a stream; `live` is a publish
 * channel, not a stored key.
 */
const keys = (spaceId: string) => {
  const tag = `sync:{${spaceId}}`;
  return {
    space: `${tag}:space`,
    updates: `${tag}:updates`,
    snapshot: `${tag}:snapshot`,
    photos: `${tag}:photos`,
    live: `${tag}:live`,
  };
};

/**
 * Gets the space id back from a channel name. Ids must be lowercase hex: a message on any other
 * channel is dropped.
 */
const LIVE = /^sync:\{([0-9a-f]+)\}:live$/;

// Negative answers of the write scripts.
const NO_SPACE = -1;
/**
 * Both codes are below zero, so they cannot be mistaken for a seq, which starts at 1, or for the 1
 * of a finished write.
 */
const TOO_LARGE = -2;

/**
 * Redis runs a script with no other command in between, so what a script checks still holds when
 * it writes. The first `numberOfKeys` arguments arrive as KEYS and the rest as ARGV, so a change
 * of order here must also be made in `Scripted` and at the call.
 */
const SCRIPTS = {
  createSpace: {
    numberOfKeys: 1,
    lua: `
if redis.call('EXISTS', KEYS[1]) == 1 then return 0 end
redis.call('HSET', KEYS[1], 'tokenHash', ARGV[1], 'devices', ARGV[2], 'inviteExpiresAt', ARGV[3],
  'lastCallAt', ARGV[4], 'lastSeq', 0, 'snapshotSeq', '', 'storedBytes', 0)
return 1`,
  },
  addDevice: {
    numberOfKeys: 1,
    lua: `
local known = redis.call('HGET', KEYS[1], 'devices')
if not known then return 'noSpace' end
local devices = cjson.decode(known)
for _, device in ipairs(devices) do if device == ARGV[1] then return 'present' end end
if #devices >= tonumber(ARGV[2]) then return 'full' end
table.insert(devices, ARGV[1])
redis.call('HSET', KEYS[1], 'devices', cjson.encode(devices))
return 'added'`,
  },
  setIfSpace: {
    numberOfKeys: 1,
    lua: `
if redis.call('EXISTS', KEYS[1]) == 0 then return 0 end
redis.call('HSET', KEYS[1], ARGV[1], ARGV[2])
return 1`,
  },
  removeDevice: {
    numberOfKeys: 4,
    lua: `
local known = redis.call('HGET', KEYS[1], 'devices')
if not known then return -1 end
local devices = {}
for _, device in ipairs(cjson.decode(known)) do if device ~= ARGV[1] then table.insert(devices, device) end end
if #devices == 0 then
  redis.call('DEL', KEYS[1], KEYS[2], KEYS[3], KEYS[4])
else
  redis.call('HSET', KEYS[1], 'devices', cjson.encode(devices))
end
return #devices`,
  },
  appendUpdate: {
    numberOfKeys: 2,
    lua: `
if redis.call('EXISTS', KEYS[1]) == 0 then return ${NO_SPACE} end
local size = string.len(ARGV[2])
if tonumber(redis.call('HGET', KEYS[1], 'storedBytes')) + size > tonumber(ARGV[3]) then return ${TOO_LARGE} end
local seq = redis.call('HINCRBY', KEYS[1], 'lastSeq', 1)
redis.call('HINCRBY', KEYS[1], 'storedBytes', size)
redis.call('XADD', KEYS[2], seq .. '-0', 'device', ARGV[1], 'data', ARGV[2])
redis.call('PUBLISH', ARGV[4], seq .. ' ' .. ARGV[1] .. ' ' .. ARGV[2])
return seq`,
  },
  putSnapshot: {
    numberOfKeys: 3,
    lua: `
if redis.call('EXISTS', KEYS[1]) == 0 then return ${NO_SPACE} end
local covered = redis.call('XRANGE', KEYS[2], '-', ARGV[1] .. '-0')
local freed = redis.call('HSTRLEN', KEYS[3], 'data')
for _, entry in ipairs(covered) do
  local fields = entry[2]
  for i = 1, #fields, 2 do if fields[i] == 'data' then freed = freed + string.len(fields[i + 1]) end end
end
local stored = tonumber(redis.call('HGET', KEYS[1], 'storedBytes')) - freed + string.len(ARGV[2])
if stored > tonumber(ARGV[3]) then return ${TOO_LARGE} end
if #covered > 0 then redis.call('XTRIM', KEYS[2], 'MINID', (tonumber(ARGV[1]) + 1) .. '-0') end
redis.call('HSET', KEYS[3], 'upto', ARGV[1], 'data', ARGV[2])
redis.call('HSET', KEYS[1], 'snapshotSeq', ARGV[1], 'storedBytes', stored)
return 1`,
  },
  putPhoto: {
    numberOfKeys: 2,
    lua: `
if redis.call('EXISTS', KEYS[1]) == 0 then return ${NO_SPACE} end
local stored = tonumber(redis.call('HGET', KEYS[1], 'storedBytes')) - redis.call('HSTRLEN', KEYS[2], ARGV[1]) + string.len(ARGV[2])
if stored > tonumber(ARGV[3]) then return ${TOO_LARGE} end
redis.call('HSET', KEYS[2], ARGV[1], ARGV[2])
redis.call('HSET', KEYS[1], 'storedBytes', stored)
return 1`,
  },
} as const;

/**
 * Types for the commands that `defineCommand` adds at run time. Nothing checks them against the
 * Lua text; the order is keys first, then arguments.
 */
type Scripted = {
  /**
   * Answers 1 for a new space and 0 for one that exists, which it leaves unchanged. The device
   * list is kept as JSON text and `snapshotSeq` starts empty, which `readSpace` turns into null.
   */
  createSpace(key: string, tokenHash: string, devices: string, inviteExpiresAt: number, now: number): Promise<number>;
  /**
   * Looks for the device before it tests the limit, so a known device gets 'present' in a full
   * space. With two devices in and a limit of 2, a third gets 'full'.
   */
  addDevice(key: string, device: string, maxDevices: number): Promise<Joined>;
  /**
   * A bare HSET on an unknown space would create a hash with this one field, so the script tests
   * for the key first and answers 0.
   */
  setIfSpace(key: string, field: string, value: string | number): Promise<number>;
  /**
   * Answers the number of devices left, or -1 without a space. When the last one leaves, the four
   * keys are deleted in the same script, so an empty device list is not written.
   */
  removeDevice(space: string, updates: string, snapshot: string, photos: string, device: string): Promise<number>;
  /**
   * Raises `lastSeq` and uses it as the stream id, so update 3 is entry `3-0`. A stream takes only
   * rising ids, which holds because snapshots leave `lastSeq` alone. Publishing inside the script
   * sends the messages in seq order, and only for updates that were stored.
   */
  appendUpdate(
    space: string,
    updates: string,
    device: string,
    data: Buffer,
    max: number,
    channel: string,
  ): Promise<number>;
  /**
   * Adds up the old snapshot and the `data` of the entries up to `upto`, then tests the new total
   * before it changes anything. The trim drops ids below its bound, so `upto` 3 trims at `4-0` and
   * keeps update 4. A missing snapshot counts as 0 bytes.
   */
  putSnapshot(
    space: string,
    updates: string,
    snapshot: string,
    upto: number,
    data: Buffer,
    max: number,
  ): Promise<number>;
  /**
   * Takes off the length of a photo already under this id, 0 if there is none, before adding the
   * new one, so storing it again does not count twice.
   */
  putPhoto(space: string, photos: string, photoId: string, data: Buffer, max: number): Promise<number>;
};

/**
 * Turns a script's number into the contract's answer. `appendUpdate` passes the answer as the
 * value too, because there a positive answer is the seq itself.
 */
function written<T>(answer: number, value: T): Written<T> {
  if (answer === NO_SPACE) return 'noSpace';
  if (answer === TOO_LARGE) return 'tooLarge';
  return value;
}

function readSpace(fields: Record<string, string>): Space | undefined {
  // HGETALL gives an empty object for a missing key, so a missing `tokenHash` means there is no
  // space.
  if (fields.tokenHash === undefined) return undefined;
  // An empty `snapshotSeq` becomes null, while the text '0' is truthy and reads as 0, so a
  // snapshot up to 0 still counts as one.
  return {
    tokenHash: fields.tokenHash,
    devices: JSON.parse(fields.devices ?? '[]') as string[],
    inviteExpiresAt: Number(fields.inviteExpiresAt),
    lastCallAt: Number(fields.lastCallAt),
    lastSeq: Number(fields.lastSeq),
    snapshotSeq: fields.snapshotSeq ? Number(fields.snapshotSeq) : null,
    storedBytes: Number(fields.storedBytes),
  };
}

/** `seq device data`, as the append script publishes it. */
function readLive(message: Buffer): StoredUpdate | undefined {
  const first = message.indexOf(0x20);
  // Only the first two spaces split the message, as the body may hold that byte itself: `7 ab x y`
  // gives seq 7, device `ab` and data `x y`. A device name must therefore hold no space.
  const second = message.indexOf(0x20, first + 1);
  if (first < 0 || second < 0) return undefined;
  return {
    seq: Number(message.subarray(0, first).toString()),
    device: message.subarray(first + 1, second).toString(),
    data: message.subarray(second + 1),
  };
}

export function openRedisStore(url: string): SyncStore {
  // The retry limit makes a call fail after a few lost connections instead of waiting for Redis to
  // come back.
  const redis = new Redis(url, { lazyConnect: false, maxRetriesPerRequest: 2 });
  // ioredis reconnects by itself; meanwhile each call fails and the relay answers that it is unavailable.
  const ignore = (): void => undefined;
  redis.on('error', ignore);
  // Each script becomes a method on the client. ioredis calls it by its hash and sends the full
  // text when the server does not know it yet.
  for (const [name, script] of Object.entries(SCRIPTS)) redis.defineCommand(name, script);
  const scripted = redis as unknown as Redis & Scripted;

  // Subscribing takes a connection of its own; it is made at the first watcher.
  let subscriber: Redis | undefined;
  // One pending or finished subscription per watched space, so a second watcher waits on the same
  // promise instead of subscribing again.
  const subscriptions = new Map<string, Promise<unknown>>();
  const watchers = createWatchers({
    onLast: (spaceId) => {
      // With the entry gone, the next `watch` of this space subscribes anew.
      subscriptions.delete(spaceId);
      // A socket may end after the store has closed; there is nothing left to unsubscribe then.
      subscriber?.unsubscribe(keys(spaceId).live).catch(ignore);
    },
  });
  // One connection serves the watched spaces together. It is kept apart from `redis` because a
  // subscribed connection cannot run ordinary commands.
  function subscriberConnection(): Redis {
    if (subscriber) return subscriber;
    subscriber = redis.duplicate();
    subscriber.on('error', ignore);
    // The Buffer event is used because the text one would decode the body and change its bytes.
    subscriber.on('messageBuffer', (channel: Buffer, message: Buffer) => {
      const spaceId = LIVE.exec(channel.toString())?.[1];
      const update = readLive(message);
      if (spaceId && update) watchers.emit(spaceId, update);
    });
    return subscriber;
  }

  return {
    async createSpace(spaceId, { tokenHash, device, inviteExpiresAt, now }: NewSpace) {
      const isNew =
        (await scripted.createSpace(keys(spaceId).space, tokenHash, JSON.stringify([device]), inviteExpiresAt, now)) ===
        1;
      // Only for a new space: a refused call would otherwise overwrite the score of the space that
      // is there.
      if (isNew) await redis.zadd(IDLE, now, spaceId);
      return isNew;
    },

    async getSpace(spaceId) {
      return readSpace(await redis.hgetall(keys(spaceId).space));
    },

    addDevice: (spaceId, device, maxDevices) => scripted.addDevice(keys(spaceId).space, device, maxDevices),

    async setInviteExpiry(spaceId, expiresAt) {
      await scripted.setIfSpace(keys(spaceId).space, 'inviteExpiresAt', expiresAt);
    },

    async removeDevice(spaceId, device) {
      const { space, updates, snapshot, photos } = keys(spaceId);
      const left = await scripted.removeDevice(space, updates, snapshot, photos, device);
      if (left === 0) await redis.zrem(IDLE, spaceId);
      // 0 means the last device left, so only the script's negative answer becomes undefined.
      return left < 0 ? undefined : left;
    },

    async touch(spaceId, now) {
      // XX changes the score only of a member already there, so a space deleted between the two
      // commands does not come back into the idle set.
      if ((await scripted.setIfSpace(keys(spaceId).space, 'lastCallAt', now)) === 1)
        await redis.zadd(IDLE, 'XX', now, spaceId);
    },

    async appendUpdate(spaceId, device, data, maxSpaceBytes) {
      const { space, updates, live } = keys(spaceId);
      const answer = await scripted.appendUpdate(space, updates, device, data, maxSpaceBytes, live);
      return written(answer, answer);
    },

    async updatesAfter(spaceId, after, limit) {
      // The start is included, so `after` 1 begins at `2-0`. COUNT takes entries from the start,
      // which are the oldest.
      const entries = await redis.xrangeBuffer(keys(spaceId).updates, `${after + 1}-0`, '+', 'COUNT', limit);
      return entries.map(([id, fields]) => {
        // Names sit at even places with their value right after. Testing only those places keeps a
        // value that reads `data` from being taken for the name.
        const field = (name: string): Buffer =>
          fields[fields.findIndex((value, index) => index % 2 === 0 && value.toString() === name) + 1]!;
        return { seq: Number(id.toString().split('-')[0]), device: field('device').toString(), data: field('data') };
      });
    },

    async putSnapshot(spaceId, { upto, data }: Snapshot, maxSpaceBytes) {
      const { space, updates, snapshot } = keys(spaceId);
      return written(await scripted.putSnapshot(space, updates, snapshot, upto, data, maxSpaceBytes), true as const);
    },

    async getSnapshot(spaceId) {
      const fields = await redis.hgetallBuffer(keys(spaceId).snapshot);
      // A missing snapshot gives no fields. An empty body is still a Buffer and truthy, so it is
      // not taken for a missing one.
      if (!fields.upto || !fields.data) return undefined;
      return { upto: Number(fields.upto.toString()), data: fields.data };
    },

    async putPhoto(spaceId, photoId, data, maxSpaceBytes) {
      const { space, photos } = keys(spaceId);
      return written(await scripted.putPhoto(space, photos, photoId, data, maxSpaceBytes), true as const);
    },

    async getPhoto(spaceId, photoId) {
      return (await redis.hgetBuffer(keys(spaceId).photos, photoId)) ?? undefined;
    },

    async deleteSpace(spaceId) {
      const { space, updates, snapshot, photos } = keys(spaceId);
      // One DEL may name the four keys on a cluster because they share a hash tag; the idle set
      // needs a command of its own.
      await redis.del(space, updates, snapshot, photos);
      await redis.zrem(IDLE, spaceId);
    },

    // The bracket leaves the bound out, so a space last called exactly at `before` is not idle.
    idleSpaces: (before) => redis.zrangebyscore(IDLE, '-inf', `(${before}`),

    async watch(spaceId, listener) {
      // Added before subscribing, so a message that comes in right after the subscription starts
      // finds its listener.
      const stop = watchers.add(spaceId, listener);
      let subscribed = subscriptions.get(spaceId);
      if (!subscribed) {
        subscribed = subscriberConnection().subscribe(keys(spaceId).live);
        subscriptions.set(spaceId, subscribed);
      }
      // Waits until Redis confirms, so updates stored after `watch` resolves reach the listener.
      await subscribed;
      return stop;
    },

    // Without any watcher there is no second connection, and the optional call skips it. `quit`
    // lets replies still due arrive before the connection closes.
    async close() {
      // A connection already lost cannot say goodbye; it is dropped instead.
      await Promise.all(
        [redis, subscriber].map((connection) => connection?.quit().catch(() => connection.disconnect())),
      );
    },
  };
}
