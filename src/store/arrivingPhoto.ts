// A shared photo still on its way has an address of its own, which no picture answers; the screens
// read it on every draw, so it lives apart from the link's engine and its document.
import type { PhotoId } from '@/sync/sharedDoc';

/** What a memory shows for a shared photo still on its way: not a picture, so the missing-photo one stands in. */
export const ARRIVING_PREFIX = 'duovia-arriving:';

export const arrivingAddress = (photoId: PhotoId) => `${ARRIVING_PREFIX}${photoId}`;

export const arrivingId = (uri: string): PhotoId | null => {
  const id = uri.startsWith(ARRIVING_PREFIX) ? uri.slice(ARRIVING_PREFIX.length) : '';
  return /^[0-9a-f]{32}$/.test(id) ? id : null;
};

/** Whether a photo address is a shared photo that has not arrived on this phone yet. */
export const isArrivingPhoto = (uri: string | undefined): boolean => uri !== undefined && arrivingId(uri) !== null;
