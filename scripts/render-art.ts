// Renders every picture of the app from the generators in art/ to the files the app and the
// content server read. Usage: npm run art [-- <part of a file path> ...] to render only some.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { renderAsync } from '@resvg/resvg-js';
import { encode } from 'jpeg-js';

import { allPictures } from '../art';
import type { Picture } from '../art/picture';

const ROOT = join(__dirname, '..');
const DEFAULT_JPEG_QUALITY = 82;

async function encodePicture(picture: Picture): Promise<Buffer> {
  // Pictures hold no text, so system fonts are not worth loading.
  const image = await renderAsync(picture.svg, {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false },
    logLevel: 'off',
  });
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(
      `${picture.file}: drawn ${image.width}x${image.height}, expected ${picture.width}x${picture.height}`,
    );
  }
  if (!picture.file.endsWith('.jpg')) return image.asPng();
  const jpeg = encode(
    { data: Buffer.from(image.pixels), width: image.width, height: image.height },
    picture.quality ?? DEFAULT_JPEG_QUALITY,
  );
  return jpeg.data;
}

/** Asset files that the app requires but no generator draws; a renamed icon shows up here. */
async function undrawnAssets(pictures: readonly Picture[]): Promise<string[]> {
  const tables = await readFile(join(ROOT, 'src/resources/images.ts'), 'utf8');
  const drawn = new Set(pictures.map((p) => p.file));
  const required = [...tables.matchAll(/require\('\.\.\/\.\.\/(assets\/[^']+)'\)/g)].map((match) => match[1] ?? '');
  return required.filter((file) => !drawn.has(file));
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const pictures = allPictures();
  const missing = await undrawnAssets(pictures);
  if (missing.length > 0) throw new Error(`no generator draws ${missing.join(', ')}`);
  const chosen = pictures.filter((p) => filters.length === 0 || filters.some((f) => p.file.includes(f)));
  const started = Date.now();
  // A few at a time: the large backgrounds take a few hundred MB each while rendering.
  const queue = [...chosen];
  const worker = async (): Promise<void> => {
    for (let picture = queue.shift(); picture; picture = queue.shift()) {
      const bytes = await encodePicture(picture);
      const target = join(ROOT, picture.file);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, bytes);
      console.log(`${picture.file} ${picture.width}x${picture.height} ${(bytes.length / 1024).toFixed(0)} KB`);
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  console.log(`${chosen.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
