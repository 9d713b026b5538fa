import { readdir } from 'node:fs/promises';

import { pictureFileName } from './pictureIndex';

export const BACKGROUND_NAME = { prefix: 'bgr_', extension: 'jpg', first: 1 } as const;

/** How many backgrounds bgr_1.jpg, bgr_2.jpg, ... exist without a gap; the app asks for 1 to this count. */
export async function countBackgrounds(folder: string): Promise<number> {
  const names = new Set(await readdir(folder).catch(() => []));
  let count = 0;
  while (names.has(pictureFileName(count + 1, BACKGROUND_NAME))) count += 1;
  return count;
}
