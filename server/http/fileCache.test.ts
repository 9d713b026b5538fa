import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createFileCache } from './fileCache';

let folder: string;

before(async () => {
  folder = await mkdtemp(join(tmpdir(), 'duovia-file-cache-'));
});

after(() => rm(folder, { recursive: true, force: true }));

describe('createFileCache', () => {
  it('keeps a file for the fresh period, then sees its new bytes', async () => {
    let clock = 0;
    const cache = createFileCache({ freshForMs: 1000, now: () => clock });
    const path = join(folder, 'picture.png');
    await writeFile(path, 'first');
    const first = await cache.read(path);

    await writeFile(path, 'second, longer');
    clock = 999;
    assert.equal((await cache.read(path))?.bytes.toString(), 'first');

    clock = 1000;
    const second = await cache.read(path);
    assert.equal(second?.bytes.toString(), 'second, longer');
    assert.notEqual(second?.etag, first?.etag);
  });

  it('tells its bytes current only for as long as a read would answer them from memory', async () => {
    let clock = 0;
    const cache = createFileCache({ freshForMs: 1000, now: () => clock });
    const path = join(folder, 'current.png');
    await writeFile(path, 'first');
    const first = await cache.read(path);
    clock = 999;
    assert.equal(first?.isCurrent(), true);
    clock = 1000;
    assert.equal(first?.isCurrent(), false);

    // Looked at on disk again and unchanged, the same bytes are current again; changed, only the new ones.
    assert.equal(await cache.read(path), first);
    assert.equal(first?.isCurrent(), true);
    await writeFile(path, 'second, longer');
    clock = 2000;
    const second = await cache.read(path);
    assert.equal(first?.isCurrent(), false);
    assert.equal(second?.isCurrent(), true);
  });

  it('answers undefined for a missing file or a folder', async () => {
    const cache = createFileCache();
    assert.equal(await cache.read(join(folder, 'missing.png')), undefined);
    assert.equal(await cache.read(folder), undefined);
  });
});
