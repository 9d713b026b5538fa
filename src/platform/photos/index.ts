import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PhotoStore } from './types';

export type { PhotoSize, PhotoStore } from './types';

// The resizer's blob: address dies with the page; a data: address is the photo itself and survives a reload.
export const photoStore = {
  keepJpeg: async (uri, size, quality) => {
    const written = await manipulateAsync(uri, [{ resize: size }], {
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    });
    URL.revokeObjectURL(written.uri);
    if (!written.base64) throw new Error('the resizer gave no JPEG data');
    return `data:image/jpeg;base64,${written.base64}`;
  },
  // Nothing is held apart from the record.
  drop: async (_uri: string) => undefined,
} satisfies PhotoStore;
