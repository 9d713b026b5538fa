/*
 * Runs `precompressFolder` on a temporary folder holding one file worth compressing and two to be
 * left alone. Both tests share that folder, so the second runs over the forms the first has
 * written.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressFolder } from './precompress';

let root: string;
/**
 * 200 lines of 34 bytes make 6,800, well above the 512-byte minimum, and their repetition ensures
 * that both forms come out smaller.
 */
const SCRIPT = 'console.log("a line of the app");\n'.repeat(200);

before(async () => {
  root = await mkdtemp(join(tmpdir(), 'duovia-precompress-'));
  await mkdir(join(root, '_expo/static/js/web'), { recursive: true });
  await writeFile(join(root, '_expo/static/js/web/entry-1.js'), SCRIPT);
  // At 16 bytes this is text, but below the minimum.
  await writeFile(join(root, 'tiny.html'), '<title>x</title>');
  // 4,096 equal bytes would shrink well, so only the file's type can keep it from being
  // compressed.
  await writeFile(join(root, 'launch.jpg'), Buffer.alloc(4096, 7));
});

after(() => rm(root, { recursive: true, force: true }));

describe('precompressFolder', () => {
  it('writes brotli and gzip forms of text files that read back to the same bytes', async () => {
    const summary = await precompressFolder(root);
    const path = join(root, '_expo/static/js/web/entry-1.js');
    assert.equal(brotliDecompressSync(await readFile(`${path}.br`)).toString(), SCRIPT);
    assert.equal(gunzipSync(await readFile(`${path}.gz`)).toString(), SCRIPT);
    // Only the script counts: skipped files add nothing to the totals, so the sizes compared next
    // are its own.
    assert.equal(summary.files, 1);
    assert.ok(summary.br < summary.bytes && summary.gzip < summary.bytes);
  });

  it('leaves pictures and files too small to gain alone', async () => {
    await precompressFolder(root);
    for (const name of ['tiny.html', 'launch.jpg']) {
      assert.equal(existsSync(join(root, `${name}.br`)) || existsSync(join(root, `${name}.gz`)), false, name);
    }
  });
});
