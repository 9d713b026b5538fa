// Which photo addresses of a backup survive its restore. A backup is a file from anywhere: one that
// names pictures on other hosts would have the app fetch them (phones have no page policy to stop
// it), and another device's own files are not here.
import { CARRIED_PHOTO } from './contents';

/** The content server's pictures a record names: the default portraits and the backgrounds. */
const SERVER_PICTURE = /^\/(images|imgBgr)\/[\w-]+\.(jpg|png)$/;

/**
 * What a photo address of a restored backup becomes on this device: a carried photo its address as
 * kept here, a picture of the content server at `server` itself; anything else undefined, so that
 * the default takes its place.
 */
export function restoredPhotoAddress(
  uri: string,
  kept: ReadonlyMap<string, string>,
  server: string,
): string | undefined {
  if (uri.startsWith(CARRIED_PHOTO)) return kept.get(uri.slice(CARRIED_PHOTO.length));
  const path = uri.startsWith(`${server}/`) ? uri.slice(server.length) : '';
  return SERVER_PICTURE.test(path) ? uri : undefined;
}
