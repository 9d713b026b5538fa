// The phone's side of the relay's calls. Whatever the relay (or something posing as it) answers is
// read as untrusted: a wrong, huge or non-JSON answer becomes a problem the engine shows and logs,
// never an exception that reaches the store.
import { base64 } from '@scure/base';

import { logDebug } from '@/platform/debugLog';

import { isDeviceId } from './keys';
import type { RelayTimers } from './relayTimers';

export type { RelayTimers } from './relayTimers';

/** The part of `fetch` the client uses, so tests can hand in a Node one. */
export type RelayFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: Uint8Array | string; signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { get: (name: string) => string | null };
  arrayBuffer: () => Promise<ArrayBuffer>;
}>;

/** The part of a WebSocket the client uses (the browser's, React Native's, or `ws` in tests). */
export type RelaySocket = {
  readyState: number;
  send: (text: string) => void;
  close: (code?: number) => void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

export type RelayTransport = {
  fetch: RelayFetch;
  /** Null where no socket can be opened: the client then pulls. */
  openSocket: ((url: string) => RelaySocket) | null;
};

/** Why a call did not give its answer. `badAnswer`: the relay's answer was not what the protocol says. */
export type RelayProblem =
  | 'unreachable'
  | 'badAnswer'
  | 'badRequest'
  | 'badToken'
  | 'deviceLimit'
  | 'inviteExpired'
  | 'noSpace'
  | 'notFound'
  | 'tooLarge'
  | 'tooMany'
  | 'unavailable';

export type RelayAnswer<T> = { isDone: true; value: T } | { isDone: false; problem: RelayProblem };

export type SpaceState = {
  devices: number;
  lastSeq: number;
  /** The number the space's snapshot covers up to, or null when there is none. */
  snapshotSeq: number | null;
  /** The devices in the space as the relay names them (an older relay does not): who may have written a snapshot. */
  deviceIds: string[];
};
export type RelaySnapshot = { upto: number; sealed: Uint8Array };
export type RelayUpdate = { seq: number; device: string; data: Uint8Array };

const CODES: readonly RelayProblem[] = [
  'badRequest',
  'badToken',
  'deviceLimit',
  'inviteExpired',
  'noSpace',
  'notFound',
  'tooLarge',
  'tooMany',
  'unavailable',
];

/** No answer of the protocol comes near this; anything larger is refused unread. */
const MAX_ANSWER_BYTES = 24 * 1024 * 1024;
const CALL_MS = 15_000;
/** Photo pieces are about 1 MiB: a slow phone network needs longer than a small call. */
const UPLOAD_MS = 60_000;
/** A snapshot may be many MiB. */
const SNAPSHOT_MS = 5 * 60_000;
const ACK_MS = 15_000;
export const PULL_LIMIT = 50;

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

type Call = {
  method: string;
  path: string;
  body?: Uint8Array | string;
  headers?: Record<string, string>;
  timeoutMs?: number;
};

export type RelayClient = ReturnType<typeof createRelayClient>;

export type RelayClientSetup = {
  /** The relay's address, e.g. `https://host/sync/v1`, without a trailing slash. */
  relay: string;
  spaceId: string;
  token: string;
  deviceId: string;
  transport: RelayTransport;
  timers: RelayTimers;
  /** This phone's clock, in milliseconds. */
  now: () => number;
  /** Hears how each call ended: null when it went through, else its problem. */
  onAnswer?: (problem: RelayProblem | null) => void;
};

export function createRelayClient(setup: RelayClientSetup) {
  const { relay, spaceId, token, deviceId, transport, timers, now: phoneNow, onAnswer } = setup;
  const base = `${relay}/spaces/${spaceId}`;
  /** Relay time minus this phone's, learnt from each answer. */
  let clockOffset: number | null = null;

  type Raw = RelayAnswer<{ status: number; bytes: Uint8Array; upto: string | null }>;

  async function call(request: Call): Promise<Raw> {
    const answer = await callOnce(request);
    const problem = !answer.isDone ? answer.problem : answer.value.status >= 500 ? 'unavailable' : null;
    onAnswer?.(problem);
    return answer;
  }

  async function callOnce(request: Call): Promise<Raw> {
    const controller = new AbortController();
    const timer = timers.setTimeout(() => controller.abort(), request.timeoutMs ?? CALL_MS);
    try {
      const response = await transport.fetch(`${base}${request.path}`, {
        method: request.method,
        headers: { authorization: `Bearer ${token}`, ...request.headers },
        body: request.body,
        signal: controller.signal,
      });
      const now = Number(response.headers.get('x-duovia-now'));
      if (Number.isSafeInteger(now) && now > 0) clockOffset = now - phoneNow();
      const length = Number(response.headers.get('content-length'));
      if (length > MAX_ANSWER_BYTES) return refusedAnswer(request, `an answer of ${length} bytes`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (bytes.length > MAX_ANSWER_BYTES) return refusedAnswer(request, `an answer of ${bytes.length} bytes`);
      return { isDone: true, value: { status: response.status, bytes, upto: response.headers.get('x-duovia-upto') } };
    } catch (error) {
      logDebug('relay', `${request.method} ${request.path.split('/')[1] ?? 'space'}: no answer`, error);
      return { isDone: false, problem: 'unreachable' };
    } finally {
      timers.clearTimeout(timer);
    }
  }

  function refusedAnswer(request: Call, what: string): RelayAnswer<never> {
    logDebug('relay', `${request.method} ${request.path.split('/')[1] ?? 'space'}: ${what} was refused`);
    onAnswer?.('badAnswer');
    return { isDone: false, problem: 'badAnswer' };
  }

  /** The JSON answer of a call, its refusal as the relay named it, or `badAnswer`. */
  async function callJson(request: Call): Promise<RelayAnswer<unknown>> {
    const answer = await call(request);
    return answer.isDone ? jsonOf(request, answer.value.status, answer.value.bytes) : answer;
  }

  function jsonOf(request: Call, status: number, bytes: Uint8Array): RelayAnswer<unknown> {
    let value: unknown;
    try {
      value = JSON.parse(new TextDecoder().decode(bytes));
    } catch {
      return refusedAnswer(request, `a ${status} answer that is not JSON`);
    }
    if (status === 200) return { isDone: true, value };
    const code = (value as { error?: unknown } | null)?.error;
    if (typeof code === 'string' && (CODES as readonly string[]).includes(code)) {
      logDebug('relay', `${request.method} ${request.path.split('/')[1] ?? 'space'}: refused (${code})`);
      return { isDone: false, problem: code as RelayProblem };
    }
    return refusedAnswer(request, `a ${status} answer`);
  }

  const checked = <T>(
    answer: RelayAnswer<unknown>,
    read: (value: unknown) => T | null,
    request: string,
  ): RelayAnswer<T> => {
    if (!answer.isDone) return answer;
    const value = read(answer.value);
    if (value === null) {
      logDebug('relay', `${request}: the answer is not of the protocol's shape`);
      return { isDone: false, problem: 'badAnswer' };
    }
    return { isDone: true, value };
  };

  const bytesHeaders = { 'content-type': 'application/octet-stream', 'x-duovia-device': deviceId };

  return {
    deviceId,
    /** The relay's time as last learnt, or this phone's own until an answer has told it. */
    relayNow: () => phoneNow() + (clockOffset ?? 0),
    hasRelayTime: () => clockOffset !== null,

    /** Learns the relay's time, whether the space exists yet or not. */
    async askTime(): Promise<boolean> {
      return (await call({ method: 'GET', path: '/clock' })).isDone;
    },

    async putSpace(invite?: { expiresAt: number }): Promise<RelayAnswer<SpaceState>> {
      const body = JSON.stringify({ device: deviceId, ...(invite ? { invite } : {}) });
      const answer = await callJson({ method: 'PUT', path: '', body, headers: { 'content-type': 'application/json' } });
      return checked(answer, readSpaceState, 'PUT space');
    },

    async postUpdate(sealed: Uint8Array): Promise<RelayAnswer<number>> {
      const answer = await callJson({ method: 'POST', path: '/updates', body: sealed, headers: bytesHeaders });
      return checked(
        answer,
        (value) => (isCount((value as { seq?: unknown } | null)?.seq) ? (value as { seq: number }).seq : null),
        'POST update',
      );
    },

    async pullUpdates(after: number): Promise<RelayAnswer<{ updates: RelayUpdate[]; lastSeq: number }>> {
      const answer = await callJson({ method: 'GET', path: `/updates?after=${after}&limit=${PULL_LIMIT}` });
      return checked(answer, (value) => readPull(value, after), 'GET updates');
    },

    /** Hands the relay the whole document up to the update numbered `upto`; it may then drop those updates. */
    async putSnapshot(sealed: Uint8Array, upto: number): Promise<RelayAnswer<null>> {
      const answer = await callJson({
        method: 'PUT',
        path: '/snapshot',
        body: sealed,
        headers: { ...bytesHeaders, 'x-duovia-upto': String(upto) },
        timeoutMs: SNAPSHOT_MS,
      });
      return answer.isDone ? { isDone: true, value: null } : answer;
    },

    /** The space's snapshot, or null when it has none. */
    async getSnapshot(): Promise<RelayAnswer<RelaySnapshot | null>> {
      const request = { method: 'GET', path: '/snapshot', timeoutMs: SNAPSHOT_MS };
      const answer = await call(request);
      if (!answer.isDone) return answer;
      const { status, bytes, upto } = answer.value;
      if (status !== 200) {
        const refusal = jsonOf(request, status, bytes);
        if (refusal.isDone) return refusedAnswer(request, 'a snapshot answer of JSON');
        return refusal.problem === 'notFound' ? { isDone: true, value: null } : refusal;
      }
      const number = upto !== null && /^\d{1,15}$/.test(upto) ? Number(upto) : NaN;
      if (!isCount(number)) return refusedAnswer(request, 'a snapshot without its number');
      return { isDone: true, value: { upto: number, sealed: bytes } };
    },

    async putPhoto(photoId: string, sealed: Uint8Array): Promise<RelayAnswer<null>> {
      const answer = await callJson({
        method: 'PUT',
        path: `/photos/${photoId}`,
        body: sealed,
        headers: bytesHeaders,
        timeoutMs: UPLOAD_MS,
      });
      return answer.isDone ? { isDone: true, value: null } : answer;
    },

    async getPhoto(photoId: string): Promise<RelayAnswer<Uint8Array>> {
      const answer = await call({ method: 'GET', path: `/photos/${photoId}`, timeoutMs: UPLOAD_MS });
      if (!answer.isDone) return answer;
      if (answer.value.status === 200) return { isDone: true, value: answer.value.bytes };
      return { isDone: false, problem: answer.value.status === 404 ? 'notFound' : 'badAnswer' };
    },

    async leave(): Promise<RelayAnswer<null>> {
      const answer = await callJson({ method: 'DELETE', path: `/devices/${deviceId}` });
      return answer.isDone ? { isDone: true, value: null } : answer;
    },

    /** Opens the live socket, or answers null where none can be opened. */
    openLive(handlers: LiveHandlers, after: number): LiveSocket | null {
      if (!transport.openSocket) return null;
      const url = `${base.replace(/^http/i, 'ws')}/live`;
      let socket: RelaySocket;
      try {
        socket = transport.openSocket(url);
      } catch (error) {
        logDebug('relay', 'the live socket could not be opened', error);
        return null;
      }
      return liveSocket(socket, { token, deviceId, after }, handlers, timers);
    },
  };
}

function readSpaceState(value: unknown): SpaceState | null {
  const { devices, lastSeq, snapshotSeq, deviceIds } = (value ?? {}) as Partial<Record<keyof SpaceState, unknown>>;
  if (!isCount(devices) || !isCount(lastSeq)) return null;
  return {
    devices,
    lastSeq,
    snapshotSeq: isCount(snapshotSeq) ? snapshotSeq : null,
    deviceIds: Array.isArray(deviceIds) ? deviceIds.filter(isDeviceId).slice(0, 2) : [],
  };
}

/** One update as the relay sends it (in a pull or a live frame), or null. */
export function readUpdate(value: unknown): RelayUpdate | null {
  const { seq, device, data } = (value ?? {}) as Record<string, unknown>;
  if (!isCount(seq) || seq < 1 || !isDeviceId(device) || typeof data !== 'string') return null;
  try {
    return { seq, device, data: base64.decode(data) };
  } catch {
    return null;
  }
}

function readPull(value: unknown, after: number): { updates: RelayUpdate[]; lastSeq: number } | null {
  const { updates, lastSeq } = (value ?? {}) as Record<string, unknown>;
  if (!Array.isArray(updates) || !isCount(lastSeq) || updates.length > 1000) return null;
  const read = updates.map(readUpdate);
  // Oldest first and after the number asked for, or the answer is not the relay's.
  let previous = after;
  for (const update of read) {
    if (update === null || update.seq <= previous) return null;
    previous = update.seq;
  }
  return { updates: read as RelayUpdate[], lastSeq };
}

export type LiveHandlers = {
  onOpen: () => void;
  onUpdate: (update: RelayUpdate) => void;
  /** The socket is gone; `code` as the relay closed it (4401 wrong token, 4403 not in the space, 4404 no space). */
  onClose: (code: number | undefined) => void;
};

export type LiveSocket = {
  /** Sends a sealed update and answers its number, or why it was not taken. */
  send: (sealed: Uint8Array) => Promise<RelayAnswer<number>>;
  close: () => void;
};

const OPEN = 1;
const MAX_FRAME_CHARS = 1024 * 1024;

function liveSocket(
  socket: RelaySocket,
  hello: { token: string; deviceId: string; after: number },
  handlers: LiveHandlers,
  timers: RelayTimers,
): LiveSocket {
  let waiting: { resolve: (answer: RelayAnswer<number>) => void; timer: unknown } | null = null;
  let isClosed = false;

  const answerWaiting = (answer: RelayAnswer<number>) => {
    if (!waiting) return;
    timers.clearTimeout(waiting.timer);
    waiting.resolve(answer);
    waiting = null;
  };
  const closeWith = (code: number | undefined) => {
    if (isClosed) return;
    isClosed = true;
    answerWaiting({ isDone: false, problem: 'unreachable' });
    handlers.onClose(code);
  };
  /** A frame the client cannot trust is the end of this socket: the next one replays from the last number seen. */
  const cutOff = (why: string) => {
    logDebug('relay', `live: ${why}; reconnecting`);
    try {
      socket.close(4000);
    } catch {
      // Already closing.
    }
    closeWith(undefined);
  };

  socket.onopen = () => {
    socket.send(JSON.stringify({ type: 'hello', token: hello.token, device: hello.deviceId, after: hello.after }));
    handlers.onOpen();
  };
  socket.onmessage = ({ data }) => {
    if (isClosed) return;
    if (typeof data !== 'string' || data.length > MAX_FRAME_CHARS)
      return cutOff('a frame that is not text of a usable size');
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(data) as Record<string, unknown>;
    } catch {
      return cutOff('a frame that is not JSON');
    }
    if (frame === null || typeof frame !== 'object') return cutOff('a frame that is not an object');
    if (frame.type === 'update') {
      const update = readUpdate(frame);
      if (!update) return cutOff('an update frame of the wrong shape');
      handlers.onUpdate(update);
    } else if (frame.type === 'ack') {
      if (isCount(frame.seq)) answerWaiting({ isDone: true, value: frame.seq });
    } else if (frame.type === 'error') {
      const code = frame.error;
      logDebug('relay', `live: an update was refused (${String(code)})`);
      answerWaiting({ isDone: false, problem: code === 'tooLarge' || code === 'tooMany' ? code : 'badRequest' });
    } else {
      logDebug('relay', 'live: a frame of an unknown type was left alone');
    }
  };
  socket.onclose = (event) => closeWith(event?.code);
  socket.onerror = () => logDebug('relay', 'live: the socket failed');

  return {
    send: (sealed) =>
      new Promise((resolve) => {
        if (isClosed || socket.readyState !== OPEN || waiting) {
          resolve({ isDone: false, problem: 'unreachable' });
          return;
        }
        const timer = timers.setTimeout(() => cutOff('no ack in time'), ACK_MS);
        waiting = { resolve, timer };
        try {
          socket.send(JSON.stringify({ type: 'update', data: base64.encode(sealed) }));
        } catch {
          cutOff('the update could not be sent');
        }
      }),
    close: () => {
      if (isClosed) return;
      try {
        socket.close(1000);
      } catch {
        // Already closing.
      }
      closeWith(1000);
    },
  };
}
