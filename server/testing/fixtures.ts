// Throw-away folders shaped like the real ones, so tests and benchmarks need no drawn art.
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);
export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Text kept beside the served folders; no answer may ever contain it. */
export const SECRET = 'secret-outside-the-served-folders';

export type Fixture = {
  picturesDir: string;
  webRoot: string;
  /** The bytes written for each served file, by its path under its folder. */
  written: ReadonlyMap<string, Buffer>;
  remove(): Promise<void>;
};

/** A file that starts with the signature and is told apart from the others by its name. */
function fakePicture(signature: Buffer, name: string, size: number): Buffer {
  const bytes = Buffer.alloc(Math.max(size, signature.length + name.length), 0x20);
  signature.copy(bytes);
  bytes.write(name, signature.length);
  return bytes;
}

export async function makeFixture({ backgrounds = 3, backgroundSize = 64 } = {}): Promise<Fixture> {
  const root = await mkdtemp(join(tmpdir(), 'duovia-server-'));
  const picturesDir = join(root, 'pictures');
  const webRoot = join(root, 'web');
  const written = new Map<string, Buffer>();
  const put = async (path: string, bytes: Buffer | string): Promise<void> => {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), bytes);
    written.set(path, Buffer.from(bytes));
  };

  for (const name of ['avatarNam.jpg', 'avatarNu.jpg'])
    await put(`pictures/images/${name}`, fakePicture(JPEG_SIGNATURE, name, 64));
  for (let n = 1; n <= backgrounds; n += 1) {
    await put(`pictures/imgBgr/bgr_${n}.jpg`, fakePicture(JPEG_SIGNATURE, `bgr_${n}`, backgroundSize));
  }
  // After a gap, so it must not count.
  await put(`pictures/imgBgr/bgr_${backgrounds + 2}.jpg`, fakePicture(JPEG_SIGNATURE, 'after the gap', 64));
  for (let n = 0; n < 4; n += 1)
    await put(`pictures/effects/effect_${n}.png`, fakePicture(PNG_SIGNATURE, `effect_${n}`, 64));

  await put('web/index.html', '<!DOCTYPE html><title>Duovia</title>');
  const entry = 'console.log("app");\n'.repeat(40);
  await put('web/_expo/static/js/web/entry-0123abcd.js', entry);
  // As the build compresses the export's text files.
  await put('web/_expo/static/js/web/entry-0123abcd.js.br', brotliCompressSync(entry));
  await put('web/_expo/static/js/web/entry-0123abcd.js.gz', gzipSync(entry));
  await put('web/favicon.ico', 'icon');
  await put('web/.env', SECRET);
  await put('secret.txt', SECRET);
  await symlink(join(root, 'secret.txt'), join(webRoot, 'linked.txt'));

  return { picturesDir, webRoot, written, remove: () => rm(root, { recursive: true, force: true }) };
}
