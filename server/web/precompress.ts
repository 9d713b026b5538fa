// The web export's text files are compressed once, when the app is built, and kept beside each
// file (`entry-….js.br`, `entry-….js.gz`); the server then only picks the form a client accepts.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { ENCODINGS, isCompressible, type Encoding } from '../http/encodings';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Below this a compressed form saves less than its headers cost.
const MIN_SIZE = 512;

const COMPRESS: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipAsync(bytes, { level: 9 }),
};

export type PrecompressSummary = { files: number; bytes: number } & Record<Encoding, number>;

/** Writes the compressed forms of every text file under `root` that gets smaller; answers the sizes. */
export async function precompressFolder(root: string): Promise<PrecompressSummary> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const paths = entries
    .filter((entry) => entry.isFile() && isCompressible(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  const summary: PrecompressSummary = { files: 0, bytes: 0, br: 0, gzip: 0 };
  await Promise.all(
    paths.map(async (path) => {
      const bytes = await readFile(path);
      if (bytes.length < MIN_SIZE) return;
      summary.files += 1;
      summary.bytes += bytes.length;
      for (const { name, suffix } of ENCODINGS) {
        const compressed = await COMPRESS[name](bytes);
        const kept = compressed.length < bytes.length ? compressed : bytes;
        summary[name] += kept.length;
        if (kept === compressed) await writeFile(path + suffix, compressed);
      }
    }),
  );
  return summary;
}
