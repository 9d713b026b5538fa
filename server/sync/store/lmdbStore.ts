// The relay's store on this machine's disk, for `npm start` and a single relay.
import { open } from 'lmdb';

import type { Joined, NewSpace, Snapshot, Space, StoredUpdate, SyncStore, Written } from './types';
import { createWatchers } from './watchers';

/**
 * The seq is not in the value: it is the second part of the key, and `updatesAfter` takes it from
 * there.
 */
type UpdateRecord = { device: string; data: Buffer };

/**
 * Upper end of a range with no `upto`. The 1 that `updateRange` adds gives 2^53, still an exact
 * number.
 */
const LAST = Number.MAX_SAFE_INTEGER;
/**
 * Upper end for photo keys, itself left out of the range, so ids must sort below it.
 */
const LAST_NAME = '\uffff';

/**
 * Keeps four named databases in one LMDB environment, so one transaction can change several of
 * them together. Write transactions run one after another, which is why a check on the space
 * record still holds when the writes after it are made.
 */
export function openLmdbStore(path: string): SyncStore {
  const root = open({ path });
  const spaces = root.openDB<Space, string>({ name: 'spaces' });
  const updates = root.openDB<UpdateRecord, [string, number]>({ name: 'updates' });
  const snapshots = root.openDB<Snapshot, string>({ name: 'snapshots' });
  const photos = root.openDB<Buffer, [string, string]>({ name: 'photos', encoding: 'binary' });
  const watchers = createWatchers();

  /** Runs `change` on the space inside one write transaction. */
  function withSpace<T>(spaceId: string, change: (space: Space) => T): Promise<T | 'noSpace'> {
    return root.transaction(() => {
      const space = spaces.get(spaceId);
      // An unknown space answers before `change` runs, so no update, snapshot or photo is stored
      // without its space.
      return space ? change(space) : 'noSpace';
    });
  }

  // LMDB includes the start of a range and leaves out its end, so both are moved up by one. With
  // `after` 0 and `upto` 2 the keys run from 1 to below 3, which is updates 1 and 2.
  function updateRange(spaceId: string, after: number, upto = LAST) {
    return { start: [spaceId, after + 1] as [string, number], end: [spaceId, upto + 1] as [string, number] };
  }

  function deleteSpace(spaceId: string): Promise<void> {
    return root.transaction(() => {
      // Numbering starts at 1, so `after` 0 takes in each update of the space.
      for (const key of updates.getKeys(updateRange(spaceId, 0))) void updates.remove(key);
      for (const key of photos.getKeys({ start: [spaceId, ''], end: [spaceId, LAST_NAME] })) void photos.remove(key);
      void snapshots.remove(spaceId);
      void spaces.remove(spaceId);
    });
  }

  return {
    createSpace(spaceId: string, { tokenHash, device, inviteExpiresAt, now }: NewSpace): Promise<boolean> {
      return root.transaction(() => {
        // Checked in the transaction that writes, so of two calls for one id only the first gets
        // true.
        if (spaces.get(spaceId)) return false;
        const space: Space = {
          tokenHash,
          devices: [device],
          inviteExpiresAt,
          lastCallAt: now,
          lastSeq: 0,
          snapshotSeq: null,
          storedBytes: 0,
        };
        void spaces.put(spaceId, space);
        return true;
      });
    },

    async getSpace(spaceId) {
      return spaces.get(spaceId);
    },

    async addDevice(spaceId, device, maxDevices): Promise<Joined> {
      return withSpace(spaceId, (space): Joined => {
        // Tested before the limit, so a device already in is let through even when the space is
        // full.
        if (space.devices.includes(device)) return 'present';
        if (space.devices.length >= maxDevices) return 'full';
        void spaces.put(spaceId, { ...space, devices: [...space.devices, device] });
        return 'added';
      });
    },

    async setInviteExpiry(spaceId, expiresAt) {
      await withSpace(spaceId, (space) => void spaces.put(spaceId, { ...space, inviteExpiresAt: expiresAt }));
    },

    async removeDevice(spaceId, device) {
      const left = await withSpace(spaceId, (space) => {
        const devices = space.devices.filter((known) => known !== device);
        if (devices.length > 0) void spaces.put(spaceId, { ...space, devices });
        return devices.length;
      });
      if (left === 'noSpace') return undefined;
      if (left === 0) await deleteSpace(spaceId);
      return left;
    },

    async touch(spaceId, now) {
      await withSpace(spaceId, (space) => void spaces.put(spaceId, { ...space, lastCallAt: now }));
    },

    async appendUpdate(spaceId, device, data, maxSpaceBytes): Promise<Written<number>> {
      const seq = await withSpace(spaceId, (space) => {
        // The limit itself is allowed: with 60 bytes stored and a limit of 100, 40 more fit and 41
        // do not.
        if (space.storedBytes + data.length > maxSpaceBytes) return 'tooLarge' as const;
        // `lastSeq` stays as it is when a snapshot drops updates, so a number is not given out
        // twice.
        const next = space.lastSeq + 1;
        void updates.put([spaceId, next], { device, data });
        void spaces.put(spaceId, { ...space, lastSeq: next, storedBytes: space.storedBytes + data.length });
        return next;
      });
      // Runs after the transaction has resolved, so watchers hear only of stored updates; the two
      // refusals are strings and are passed over.
      if (typeof seq === 'number') watchers.emit(spaceId, { seq, device, data });
      return seq;
    },

    async updatesAfter(spaceId, after, limit): Promise<StoredUpdate[]> {
      return [...updates.getRange({ ...updateRange(spaceId, after), limit })].map(({ key, value }) => ({
        seq: key[1],
        device: value.device,
        data: value.data,
      }));
    },

    async putSnapshot(spaceId, snapshot, maxSpaceBytes): Promise<Written<true>> {
      return withSpace(spaceId, (space) => {
        // Read into an array because it is walked twice: once to add up the sizes, once to remove
        // the keys.
        const covered = [...updates.getRange(updateRange(spaceId, 0, snapshot.upto))];
        const freed = covered.reduce((sum, { value }) => sum + value.data.length, 0);
        // Takes off what goes and adds what comes. A 60-byte update and a 40-byte photo make 100;
        // a 60-byte snapshot over that update gives 100 - 60 - 0 + 60 = 100.
        const storedBytes =
          space.storedBytes - freed - (snapshots.get(spaceId)?.data.length ?? 0) + snapshot.data.length;
        // Must come before the first write: returning does not roll a transaction back, so earlier
        // removals would be kept.
        if (storedBytes > maxSpaceBytes) return 'tooLarge' as const;
        for (const { key } of covered) void updates.remove(key);
        void snapshots.put(spaceId, snapshot);
        void spaces.put(spaceId, { ...space, snapshotSeq: snapshot.upto, storedBytes });
        return true as const;
      });
    },

    async getSnapshot(spaceId) {
      return snapshots.get(spaceId);
    },

    async putPhoto(spaceId, photoId, data, maxSpaceBytes): Promise<Written<true>> {
      return withSpace(spaceId, (space) => {
        // A photo stored again under its id counts once: 100 - 40 + 40 stays 100.
        const storedBytes = space.storedBytes - (photos.get([spaceId, photoId])?.length ?? 0) + data.length;
        if (storedBytes > maxSpaceBytes) return 'tooLarge' as const;
        void photos.put([spaceId, photoId], data);
        void spaces.put(spaceId, { ...space, storedBytes });
        return true as const;
      });
    },

    async getPhoto(spaceId, photoId) {
      return photos.get([spaceId, photoId]);
    },

    async deleteSpace(spaceId) {
      await deleteSpace(spaceId);
    },

    async idleSpaces(before) {
      // Walks the records of all spaces, so its cost grows with their number. A space last called
      // exactly at `before` is not idle.
      return [...spaces.getRange()].filter(({ value }) => value.lastCallAt < before).map(({ key }) => key);
    },

    // Watchers live in this store object, so they hear of updates appended through it.
    watch: async (spaceId, listener) => watchers.add(spaceId, listener),

    close: () => root.close(),
  };
}
