import assert from 'node:assert/strict';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { PHOTO_THEMES, photoIdeaPath } from '../../../src/resources/photoThemes';
import { buildServer, DEFAULT_PICTURES_DIR } from '../../app';
import { makeFixture, PNG_SIGNATURE, SECRET, type Fixture } from '../../testing/fixtures';
import { standInAlone, standIns } from '../index';

import { PHOTO_IDEAS_DIR } from './routes';

const DATA = '/photo-ideas/static/appdata/shotbloom';
/**
 * Its file is never written, so asking for it shows what happens when a picture is absent from the
 * disk.
 */
const MISSING_ON_DISK = photoIdeaPath('travel', 28);

let fixture: Fixture;
let app: FastifyInstance;
let alone: FastifyInstance;

/** A stand-in picture that names its path, for every picture but one. */
async function writePhotoIdeas(picturesDir: string): Promise<void> {
  // Each file is the PNG signature followed by its path: enough to identify it, though not a
  // picture that could be drawn.
  for (const { theme, number } of PHOTO_THEMES) {
    for (let n = 1; n <= number; n += 1) {
      const path = photoIdeaPath(theme, n);
      if (path === MISSING_ON_DISK) continue;
      await mkdir(dirname(join(picturesDir, PHOTO_IDEAS_DIR, path)), { recursive: true });
      await writeFile(join(picturesDir, PHOTO_IDEAS_DIR, path), Buffer.concat([PNG_SIGNATURE, Buffer.from(path)]));
    }
  }
  // Lies in the same folder as pictures that are served, so only its name can keep it from being
  // sent. The folder exists because the loop above made it.
  await writeFile(join(picturesDir, PHOTO_IDEAS_DIR, 'coffe', 'notes.txt'), SECRET);
}

before(async () => {
  fixture = await makeFixture();
  await writePhotoIdeas(fixture.picturesDir);
  app = buildServer({
    picturesDir: fixture.picturesDir,
    webRoot: fixture.webRoot,
    plugins: standIns(fixture.picturesDir),
  });
  alone = buildServer({ hasContent: false, plugins: [standInAlone('photo-ideas', fixture.picturesDir)] });
  await Promise.all([app.ready(), alone.ready()]);
});

after(async () => {
  await Promise.all([app.close(), alone.close()]);
  await fixture.remove();
});

describe('photo-idea stand-in', () => {
  for (const { theme, number } of PHOTO_THEMES) {
    it(`serves ${theme} pictures 1 to ${number} as cacheable PNGs, readable from any origin`, async () => {
      // First, middle and last stand for the whole range: 13 pictures give 1, 7 and 13.
      for (const n of [1, Math.ceil(number / 2), number]) {
        const path = photoIdeaPath(theme, n);
        if (path === MISSING_ON_DISK) continue;
        const response = await app.inject(`${DATA}/${path}`);
        assert.equal(response.statusCode, 200, path);
        assert.equal(response.headers['content-type'], 'image/png');
        assert.equal(response.headers['cache-control'], 'public, max-age=86400');
        // A strong tag: a weak one would begin with W/ and fail the pattern.
        assert.match(String(response.headers.etag), /^"[\w-]+"$/);
        assert.equal(response.headers['access-control-allow-origin'], '*');
        // What follows the signature is the path, so this proves the right file came back.
        assert.equal(response.rawPayload.subarray(PNG_SIGNATURE.length).toString(), path);
      }
    });
  }

  it('answers 304 to the tag it gave', async () => {
    const url = `${DATA}/${photoIdeaPath('coffe', 30)}`;
    const first = await app.inject(url);
    // Sending the tag back asks for the picture only if it has changed, so the 304 must have no
    // body.
    const again = await app.inject({ url, headers: { 'if-none-match': String(first.headers.etag) } });
    assert.equal(again.statusCode, 304);
    assert.equal(again.rawPayload.length, 0);
  });

  it('serves the same pictures alone, at its root', async () => {
    const path = photoIdeaPath('beach', 13);
    const response = await alone.inject(`/static/appdata/shotbloom/${path}`);
    assert.equal(response.statusCode, 200);
    assert.equal((await alone.inject(`${DATA}/${path}`)).statusCode, 404);
    assert.equal((await alone.inject('/imgBgr/bgr_1.jpg')).statusCode, 404);
  });

  // Covers numbers outside a theme's range, a leading zero, a theme that differs between folder
  // and file name, and wrong case. `%2f` is an encoded slash, which would climb out of the folder
  // if it were decoded and joined to the path unchecked.
  const missing = [
    `${DATA}/coffe/app_offlinedata_coffe_f0_thumbnail.png`,
    `${DATA}/coffe/app_offlinedata_coffe_f31_thumbnail.png`,
    `${DATA}/mirror/app_offlinedata_mirror_f14_thumbnail.png`,
    `${DATA}/coffe/app_offlinedata_coffe_f01_thumbnail.png`,
    `${DATA}/coffe/app_offlinedata_coffe_f-1_thumbnail.png`,
    `${DATA}/coffe/app_offlinedata_coffe_f1.png`,
    `${DATA}/coffe/app_offlinedata_coffe_f1_thumbnail.jpg`,
    `${DATA}/coffe/app_offlinedata_daily_f1_thumbnail.png`,
    `${DATA}/coffee/app_offlinedata_coffee_f1_thumbnail.png`,
    `${DATA}/COFFE/app_offlinedata_coffe_f1_thumbnail.png`,
    `${DATA}/coffe/notes.txt`,
    `${DATA}/coffe/..%2f..%2f..%2fsecret.txt`,
    `${DATA}/..%2fimgBgr/bgr_1.jpg`,
    `${DATA}/coffe/`,
    `${DATA}/coffe`,
    `${DATA}/`,
    `${DATA}/${MISSING_ON_DISK}`,
    '/photo-ideas/static/appdata/other/coffe/app_offlinedata_coffe_f1_thumbnail.png',
    '/photo-ideas/static/',
    '/photo-ideas/',
    '/photo-ideas/index.html',
  ];
  for (const url of missing) {
    it(`${url} → 404, even to a page request`, async () => {
      const response = await app.inject({ url, headers: { accept: 'text/html,image/*' } });
      assert.equal(response.statusCode, 404);
      // The same body for each address, so an answer does not tell a file that exists from one
      // that does not.
      assert.deepEqual(response.json(), { code: 404, message: 'Not found' });
      assert.ok(!response.body.includes(SECRET));
    });
  }
});

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  assert.deepEqual(bytes.subarray(0, PNG_SIGNATURE.length), PNG_SIGNATURE);
  // The signature takes 8 bytes, the chunk's length and type 4 each, so the width starts at byte
  // 16 and the height at 20, both big-endian. Fewer than 24 bytes make the read throw.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the drawn photo ideas', () => {
  it('are every picture of every theme, portrait 2 : 3, and nothing else', async () => {
    const folder = join(DEFAULT_PICTURES_DIR, PHOTO_IDEAS_DIR);
    for (const { theme, number } of PHOTO_THEMES) {
      // Both lists are sorted as text, which puts f10 before f2 in each, so they compare equal; a
      // missing or an extra file in a theme's folder fails.
      const expected = Array.from({ length: number }, (_, i) => photoIdeaPath(theme, i + 1).split('/')[1]).sort();
      assert.deepEqual((await readdir(join(folder, theme))).sort(), expected, theme);
      for (const name of expected) {
        const [width, height] = pngSize(await readFile(join(folder, theme, name ?? '')));
        // Multiplying keeps to whole numbers: 400 by 600 gives 1200 on both sides.
        assert.equal(height * 2, width * 3, name);
      }
    }
  });
});
