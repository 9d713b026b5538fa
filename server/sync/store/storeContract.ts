// One suite every store must pass, so the relay behaves the same on disk and on Redis.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { SyncStore } from './types';

/**
 * What a store's test file supplies. `open` is called once for the whole suite, and `reopen` must
 * come back to the same storage.
 */
export type StoreHarness = {
  /** A store over empty storage. */
  open(): Promise<SyncStore>;
  /** Closes the store and opens it again over the same storage. */
  reopen(store: SyncStore): Promise<SyncStore>;
  /** Every byte the store keeps, to search. */
  rawBytes(): Promise<Buffer>;
  /**
   * Called after the store has closed, so it can take the storage away.
   */
  remove(): Promise<void>;
};

/**
 * For the tests that are not about the limit: far more than they write.
 */
const MAX = 1024 * 1024;
/**
 * A fixed time, so no test depends on the clock. Months count from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 25, 12);

/**
 * Gives each space its own token hash. The first test reads it back, so it must not move between
 * `newSpace` and that check.
 */
let counter = 0;
/**
 * Random ids keep the tests apart, as they share one store. The result is 32 lowercase hex digits,
 * the form the Redis store needs in its channel names.
 */
const hex = (): string => randomBytes(16).toString('hex');
/**
 * Several sums below rely on the default of 64 bytes.
 */
const body = (size = 64): Buffer => randomBytes(size);

/**
 * Registers one suite over one store, opened before the first test and passed from test to test.
 * What a test writes stays there for the later ones, so each makes its own spaces.
 */
export function describeStoreContract(name: string, harness: StoreHarness): void {
  describe(`${name} store`, () => {
    let store: SyncStore;

    before(async () => {
      store = await harness.open();
    });
    // Closing comes first, so the storage is not removed under an open store.
    after(async () => {
      await store.close();
      await harness.remove();
    });

    async function newSpace(device = hex()): Promise<string> {
      const spaceId = hex();
      counter += 1;
      const isNew = await store.createSpace(spaceId, {
        tokenHash: `hash-${counter}`,
        device,
        inviteExpiresAt: NOW + 1000,
        now: NOW,
      });
      assert.equal(isNew, true);
      return spaceId;
    }

    it('creates a space once, holding its first device', async () => {
      const device = hex();
      const spaceId = await newSpace(device);
      // The second call brings other values, and the read after it shows that none of them
      // replaced the first.
      assert.equal(
        await store.createSpace(spaceId, { tokenHash: 'other', device: hex(), inviteExpiresAt: 0, now: NOW }),
        false,
      );
      const space = await store.getSpace(spaceId);
      assert.deepEqual(space, {
        tokenHash: `hash-${counter}`,
        devices: [device],
        inviteExpiresAt: NOW + 1000,
        lastCallAt: NOW,
        lastSeq: 0,
        snapshotSeq: null,
        storedBytes: 0,
      });
      assert.equal(await store.getSpace(hex()), undefined);
    });

    it('lets devices in up to the most, and knows the ones in', async () => {
      const first = hex();
      const spaceId = await newSpace(first);
      assert.equal(await store.addDevice(spaceId, first, 2), 'present');
      const second = hex();
      assert.equal(await store.addDevice(spaceId, second, 2), 'added');
      // The space is full by now, yet a device already in must still get 'present' and not 'full'.
      assert.equal(await store.addDevice(spaceId, second, 2), 'present');
      assert.equal(await store.addDevice(spaceId, hex(), 2), 'full');
      assert.equal(await store.addDevice(hex(), hex(), 2), 'noSpace');
      assert.deepEqual((await store.getSpace(spaceId))?.devices, [first, second]);
    });

    it('lets only the most devices in when they join at once', async () => {
      const spaceId = await newSpace();
      // The space holds one device and takes two, so one of the three fits. A store that read the
      // list and wrote it back in separate steps could let in more. The answers are sorted because
      // any of the three may win.
      const answers = await Promise.all([hex(), hex(), hex()].map((device) => store.addDevice(spaceId, device, 2)));
      assert.deepEqual(answers.sort(), ['added', 'full', 'full']);
      assert.equal((await store.getSpace(spaceId))?.devices.length, 2);
    });

    it('numbers updates 1, 2, 3 per space and hands them back as given, oldest first', async () => {
      const device = hex();
      const spaceId = await newSpace(device);
      const other = await newSpace();
      // Sizes 64, 10 and 0 make the 74 bytes checked at the end; the empty body must get a number
      // and come back too.
      const bodies = [body(), body(10), body(0)];
      for (const [index, data] of bodies.entries())
        assert.equal(await store.appendUpdate(spaceId, device, data, MAX), index + 1);
      // Another space starts at 1 again, whatever was stored in the first.
      assert.equal(await store.appendUpdate(other, device, body(), MAX), 1);
      const all = await store.updatesAfter(spaceId, 0, 10);
      // Bodies are compared as hex, so only their bytes count and not the kind of array a store
      // returns.
      assert.deepEqual(
        all.map(({ seq, device: from, data }) => [seq, from, Buffer.from(data).toString('hex')]),
        bodies.map((data, index) => [index + 1, device, data.toString('hex')]),
      );
      // Updates 2 and 3 come after 1, and the limit of 1 must keep the older.
      assert.deepEqual(
        (await store.updatesAfter(spaceId, 1, 1)).map(({ seq }) => seq),
        [2],
      );
      assert.deepEqual(await store.updatesAfter(spaceId, 3, 10), []);
      assert.equal((await store.getSpace(spaceId))?.lastSeq, 3);
      assert.equal((await store.getSpace(spaceId))?.storedBytes, 74);
    });

    it('gives updates stored at once different numbers', async () => {
      const device = hex();
      const spaceId = await newSpace(device);
      // None waits for another, so a store that read and raised `lastSeq` in separate steps would
      // give a number twice.
      const seqs = await Promise.all(
        Array.from({ length: 20 }, () => store.appendUpdate(spaceId, device, body(), MAX)),
      );
      // Sorted as numbers, since the default sort compares text and puts 10 before 2.
      assert.deepEqual(
        [...seqs].sort((a, b) => Number(a) - Number(b)),
        Array.from({ length: 20 }, (_, n) => n + 1),
      );
    });

    it('refuses writes that take a space past its stored total, counting what a write replaces', async () => {
      const device = hex();
      const spaceId = await newSpace(device);
      assert.equal(await store.appendUpdate(spaceId, device, body(60), 100), 1);
      // 60 + 41 is 101, one past the limit. The refused body must leave the total at 60, or the
      // photo below would not fit.
      assert.equal(await store.appendUpdate(spaceId, device, body(41), 100), 'tooLarge');
      const photoId = hex();
      // 60 + 40 is exactly 100, which is still allowed.
      assert.equal(await store.putPhoto(spaceId, photoId, body(40), 100), true);
      // The same photo again replaces its bytes rather than adding to them.
      assert.equal(await store.putPhoto(spaceId, photoId, body(40), 100), true);
      // The space is full to the byte, so one byte under a new id is too much.
      assert.equal(await store.putPhoto(spaceId, hex(), body(1), 100), 'tooLarge');
      // A snapshot over update 1 frees its 60 bytes.
      assert.equal(await store.putSnapshot(spaceId, { upto: 1, data: body(60) }, 100), true);
      assert.equal((await store.getSpace(spaceId))?.storedBytes, 100);
      // Update 1 is gone, so only the old snapshot is freed: 100 - 60 + 61 = 101.
      assert.equal(await store.putSnapshot(spaceId, { upto: 1, data: body(61) }, 100), 'tooLarge');
      assert.deepEqual(await store.updatesAfter(spaceId, 0, 10), []);
      assert.equal(await store.appendUpdate(hex(), device, body(), MAX), 'noSpace');
      assert.equal(await store.putPhoto(hex(), photoId, body(), MAX), 'noSpace');
      assert.equal(await store.putSnapshot(hex(), { upto: 0, data: body() }, MAX), 'noSpace');
    });

    it('keeps one snapshot, dropping the updates it covers and numbering on', async () => {
      const device = hex();
      const spaceId = await newSpace(device);
      for (let n = 0; n < 4; n += 1) await store.appendUpdate(spaceId, device, body(), MAX);
      // With updates but no snapshot yet, the answer is undefined and not an empty snapshot.
      assert.equal(await store.getSnapshot(spaceId), undefined);
      const first = body(100);
      await store.putSnapshot(spaceId, { upto: 2, data: first }, MAX);
      const second = body(50);
      // Updates 1 and 2 went with the first snapshot, so this one frees update 3 and the 100 old
      // bytes: 228 - 64 - 100 + 50 = 114.
      await store.putSnapshot(spaceId, { upto: 3, data: second }, MAX);
      const snapshot = await store.getSnapshot(spaceId);
      assert.equal(snapshot?.upto, 3);
      assert.ok(second.equals(Buffer.from(snapshot.data)));
      assert.deepEqual(
        (await store.updatesAfter(spaceId, 0, 10)).map(({ seq }) => seq),
        [4],
      );
      // Numbering goes on from 4 although three updates were dropped.
      assert.equal(await store.appendUpdate(spaceId, device, body(), MAX), 5);
      const space = await store.getSpace(spaceId);
      assert.equal(space?.snapshotSeq, 3);
      // Update 4, the second snapshot and update 5, which is 178 bytes.
      assert.equal(space?.storedBytes, 64 + 50 + 64);
    });

    it('keeps photos by id', async () => {
      const spaceId = await newSpace();
      const photoId = hex();
      const photo = body(5000);
      await store.putPhoto(spaceId, photoId, photo, MAX);
      // A missing photo becomes an empty buffer here, so the assertion fails instead of
      // `Buffer.from` throwing.
      assert.ok(photo.equals(Buffer.from((await store.getPhoto(spaceId, photoId)) ?? [])));
      assert.equal(await store.getPhoto(spaceId, hex()), undefined);
      // The same photo id in another space must find nothing.
      assert.equal(await store.getPhoto(await newSpace(), photoId), undefined);
    });

    it('deletes the space and all in it when its last device leaves', async () => {
      const [first, second] = [hex(), hex()];
      const spaceId = await newSpace(first);
      await store.addDevice(spaceId, second, 2);
      await store.appendUpdate(spaceId, first, body(), MAX);
      await store.putSnapshot(spaceId, { upto: 1, data: body() }, MAX);
      // Stored after the snapshot, so that an update, a snapshot and a photo are all there when
      // the space goes.
      await store.appendUpdate(spaceId, first, body(), MAX);
      const photoId = hex();
      await store.putPhoto(spaceId, photoId, body(), MAX);
      assert.equal(await store.removeDevice(spaceId, first), 1);
      assert.deepEqual((await store.getSpace(spaceId))?.devices, [second]);
      assert.equal(await store.removeDevice(spaceId, second), 0);
      assert.equal(await store.getSpace(spaceId), undefined);
      assert.deepEqual(await store.updatesAfter(spaceId, 0, 10), []);
      assert.equal(await store.getSnapshot(spaceId), undefined);
      assert.equal(await store.getPhoto(spaceId, photoId), undefined);
      // A space that is gone answers undefined, unlike the 0 of the last device leaving.
      assert.equal(await store.removeDevice(spaceId, second), undefined);
      // A space made again under the same id starts afresh.
      await store.createSpace(spaceId, { tokenHash: 'again', device: first, inviteExpiresAt: NOW, now: NOW });
      // Also shows that the old updates are gone: a Redis stream that still held entry 2 would
      // refuse `1-0`.
      assert.equal(await store.appendUpdate(spaceId, first, body(), MAX), 1);
    });

    it('finds the spaces nobody has called since a time', async () => {
      const quiet = await newSpace();
      const busy = await newSpace();
      await store.touch(busy, NOW + 10);
      // Touching an unknown space must resolve without an error.
      await store.touch(hex(), NOW + 10);
      const idle = await store.idleSpaces(NOW + 5);
      // Looks for single ids because spaces of earlier tests are in the same store and may be idle
      // too.
      assert.ok(idle.includes(quiet));
      assert.ok(!idle.includes(busy));
      assert.equal((await store.getSpace(busy))?.lastCallAt, NOW + 10);
    });

    it('tells watchers of each update stored in their space until they stop', async () => {
      const device = hex();
      const spaceId = await newSpace(device);
      const other = await newSpace(device);
      const seen: number[] = [];
      let resolveSecond: () => void = () => undefined;
      // The promise runs its function at once, so `resolveSecond` is the real one before the
      // watcher is added.
      const second = new Promise<void>((resolve) => (resolveSecond = resolve));
      const stop = await store.watch(spaceId, ({ seq, device: from, data }) => {
        assert.equal(from, device);
        assert.equal(data.length, 64);
        seen.push(seq);
        if (seq === 2) resolveSecond();
      });
      // Has the same device, size and seq as the first update watched, so a leak would show only
      // as an extra 1 in `seen`.
      await store.appendUpdate(other, device, body(), MAX);
      await store.appendUpdate(spaceId, device, body(), MAX);
      await store.appendUpdate(spaceId, device, body(), MAX);
      // A store may deliver after `appendUpdate` has resolved, as Redis does over its second
      // connection, so the test waits for update 2 before it stops watching.
      await second;
      stop();
      await store.appendUpdate(spaceId, device, body(), MAX);
      // A round trip through the store lets a late message arrive if there were one.
      await store.updatesAfter(spaceId, 0, 1);
      assert.deepEqual(seen, [1, 2]);
    });

    it('keeps bodies byte for byte', async () => {
      const device = hex();
      const spaceId = hex();
      await store.createSpace(spaceId, { tokenHash: 'f'.repeat(64), device, inviteExpiresAt: NOW, now: NOW });
      const marks = [body(200), body(300), body(400)];
      await store.appendUpdate(spaceId, device, marks[0]!, MAX);
      // `upto` 0 covers no update, so the first body stays stored beside the snapshot and can be
      // found in the raw bytes.
      await store.putSnapshot(spaceId, { upto: 0, data: marks[1]! }, MAX);
      await store.putPhoto(spaceId, hex(), marks[2]!, MAX);
      const raw = await harness.rawBytes();
      // A store that compressed its bodies or kept them as text such as base64 would fail here.
      for (const mark of marks) assert.ok(raw.includes(mark), 'a body is kept as given');
    });

    it('loses nothing when opened again', async () => {
      const device = hex();
      const spaceId = await newSpace(device);
      const update = body();
      await store.appendUpdate(spaceId, device, update, MAX);
      const snapshot = body();
      // Again covers nothing, so the update must also be there after reopening.
      await store.putSnapshot(spaceId, { upto: 0, data: snapshot }, MAX);
      const photoId = hex();
      const photo = body();
      await store.putPhoto(spaceId, photoId, photo, MAX);
      const space = await store.getSpace(spaceId);

      // Assigned to the shared variable so that the `after` hook closes the new store and not the
      // one already closed.
      store = await harness.reopen(store);

      assert.deepEqual(await store.getSpace(spaceId), space);
      assert.ok(update.equals(Buffer.from((await store.updatesAfter(spaceId, 0, 1))[0]?.data ?? [])));
      assert.ok(snapshot.equals(Buffer.from((await store.getSnapshot(spaceId))?.data ?? [])));
      assert.ok(photo.equals(Buffer.from((await store.getPhoto(spaceId, photoId)) ?? [])));
      // 2 shows that the last number was kept in storage and not only in memory.
      assert.equal(await store.appendUpdate(spaceId, device, body(), MAX), 2);
    });
  });
}
