// A snapshot of a long story may be many MiB, and a phone on a slow network sends it slowly: the
// relay's uploads get time by their size beyond the server's own limit for a request to arrive.
import type { Uploads } from '../http/connectionLimits';

import { RELAY_PREFIX } from './address';
import { LIMITS } from './limits';

/** The slowest network an upload must still get through, about 256 kbit/s. */
const SLOWEST_BYTES_PER_MS = (32 * 1024) / 1000;
const LARGEST_UPLOAD = Math.max(LIMITS.snapshotBytes, LIMITS.photoBytes, LIMITS.updateBytes);

const timeFor = (bytes: number) => Math.ceil(Math.min(bytes, LARGEST_UPLOAD) / SLOWEST_BYTES_PER_MS);

export const RELAY_UPLOADS: Uploads = {
  extraFor: (method, url, length) =>
    (method === 'PUT' || method === 'POST') && url.startsWith(`${RELAY_PREFIX}/`) ? timeFor(length) : 0,
  longestExtra: timeFor(LARGEST_UPLOAD),
};
