export type Timeouts = {
  /** The whole request, headers and body, has to arrive within this many milliseconds. */
  request: number;
  /** A socket with no traffic either way is closed after this many milliseconds. */
  connection: number;
  /** An idle kept-alive socket waits this many milliseconds for its next request. */
  keepAlive: number;
};

const DEFAULT_TIMEOUTS: Timeouts = { request: 10_000, connection: 30_000, keepAlive: 10_000 };

// No route takes a body; this only leaves room for a stray small one.
const BODY_LIMIT = 1024;

/**
 * Uploads that may take longer than `request` to arrive whole (large ones on slow phone networks):
 * `extraFor` answers the further milliseconds a request may take by its method, address and announced
 * length (0 for any other request), `longestExtra` the most it ever answers.
 */
export type Uploads = { extraFor: (method: string, url: string, length: number) => number; longestExtra: number };

/** Server options that bound how long a client may hold a socket and how much it may send. */
export function connectionLimits(timeouts: Partial<Timeouts> = {}, uploads?: Uploads) {
  const { request, connection, keepAlive } = { ...DEFAULT_TIMEOUTS, ...timeouts };
  return {
    bodyLimit: BODY_LIMIT,
    // Node's limit is one for the whole server: stretched for the longest upload, each request is held to its own.
    requestTimeout: request + (uploads?.longestExtra ?? 0),
    connectionTimeout: connection,
    keepAliveTimeout: keepAlive,
    http: {
      // Node ends a request with a late body only once the header time-out (60 s by default) has
      // passed as well, and looks for late requests only every 30 s by default.
      headersTimeout: request,
      connectionsCheckingInterval: Math.ceil(request / 4),
    },
  };
}
