/*
 * Runs the shared store contract on an LMDB store in a fresh temporary folder. The folder lives in
 * a module variable because `open` makes it and reopening, reading raw bytes and removing must
 * reach the same one.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openLmdbStore } from './lmdbStore';
import { describeStoreContract } from './storeContract';

let folder = '';

describeStoreContract('lmdb', {
  async open() {
    folder = await mkdtemp(join(tmpdir(), 'duovia-relay-'));
    return openLmdbStore(join(folder, 'sync'));
  },
  async reopen(store) {
    await store.close();
    return openLmdbStore(join(folder, 'sync'));
  },
  async rawBytes() {
    const files = await readdir(folder, { recursive: true, withFileTypes: true });
    // The recursive listing holds directories too, which `readFile` would reject.
    const kept = files.filter((entry) => entry.isFile()).map((entry) => readFile(join(entry.parentPath, entry.name)));
    return Buffer.concat(await Promise.all(kept));
  },
  remove: () => rm(folder, { recursive: true, force: true }),
});
