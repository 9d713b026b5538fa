/** Where the relay's calls live, on the content server and on a relay alone. */
export const RELAY_PREFIX = '/sync/v1';
