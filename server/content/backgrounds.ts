import { readdir } from 'node:fs/promises';

import { pictureFileName } from './pictureIndex';

export const BACKGROUND_NAME = { prefix: 'bgr_', extension: 'jpg', first: 1 } as const;

/**
 * How many backgrounds bgr_1.jpg, bgr_2.jpg, ... exist without a gap; the app asks for 1 to this
 * count. An unreadable folder counts 0, and says why, since the app then offers no background.
 */
export async function countBackgrounds(
  folder: string,
  warn: (message: string) => void = console.warn,
): Promise<number> {
  let names: Set<string>;
  try {
    names = new Set(await readdir(folder));
  } catch (error) {
    warn(`No backgrounds: ${folder} could not be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`);
    return 0;
  }
  let count = 0;
  while (names.has(pictureFileName(count + 1, BACKGROUND_NAME))) count += 1;
  return count;
}
