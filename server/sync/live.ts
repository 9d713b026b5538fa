// Live delivery: after a hello with the token, every stored update past the device's last one, then
// each new one as it is stored. Updates are sent strictly in order; a gap is filled from the store.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { HEX_ID, openSpace } from './access';
import { LIMITS } from './limits';
import type { RouteOptions } from './routes';
import type { StoredUpdate } from './store/types';
import { isToken } from './tokens';

/** Close codes the phones act on. */
export const CLOSE = {
  goingAway: 1001,
  badHello: 4400,
  badToken: 4401,
  deviceLimit: 4403,
  noSpace: 4404,
  unavailable: 1011,
} as const;

const HELLO_MS = 10_000;
/**
 * Comes to 30 seconds, so a ping goes out and has time to be answered before pongMs runs out.
 */
const PING_MS = LIMITS.pongMs / 2;
/**
 * Buffer.from skips characters outside base64 instead of failing, so the form is checked first. An
 * empty string passes, as an update of no bytes.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DEVICE = new RegExp(HEX_ID);

type Hello = { type: 'hello'; token: string; device: string; after: number };

/**
 * Bad JSON becomes undefined, which isHello and updateData both turn down, so it needs no path of
 * its own.
 */
function readFrame(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isHello(frame: unknown): frame is Hello {
  if (typeof frame !== 'object' || frame === null) return false;
  const { type, token, device, after } = frame as Record<string, unknown>;
  return (
    type === 'hello' &&
    isToken(token) &&
    typeof device === 'string' &&
    DEVICE.test(device) &&
    Number.isSafeInteger(after) &&
    (after as number) >= 0
  );
}

/** The bytes of an `update` frame, 'tooLarge', or undefined for any other frame. */
function updateData(frame: unknown): Buffer | 'tooLarge' | undefined {
  if (typeof frame !== 'object' || frame === null) return undefined;
  const { type, data } = frame as Record<string, unknown>;
  if (type !== 'update' || typeof data !== 'string' || !BASE64.test(data)) return undefined;
  const bytes = Buffer.from(data, 'base64');
  // The bound is on the decoded bytes: 262144 pass and 262145 are too large.
  return bytes.length > LIMITS.updateBytes ? 'tooLarge' : bytes;
}

/**
 * Drops the frame once the socket is no longer open, so work that ends after a close needs no
 * check of its own.
 */
function sendFrame(socket: WebSocket, frame: object): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

export function liveRoute(app: FastifyInstance, { store, clock, limiter }: RouteOptions): void {
  app.get<{ Params: { spaceId: string } }>('/spaces/:spaceId/live', { websocket: true }, (socket, request) => {
    const { spaceId } = request.params;
    let stopWatching: (() => void) | undefined;
    let isClosed = false;

    // Frames are handled one at a time, in the order they came.
    let handling: Promise<void> = Promise.resolve();
    // Set once the token and device have passed, which is what switches the handler from greet to
    // take.
    let hello: Hello | undefined;

    let lastSent = 0;
    let pumping: Promise<void> | undefined;
    let isBehind = false;
    const send = ({ seq, device, data }: StoredUpdate): void => {
      lastSent = seq;
      sendFrame(socket, { type: 'update', seq, device, data: Buffer.from(data).toString('base64') });
    };
    /** Sends what the store holds past the last one sent; runs once at a time, again when asked meanwhile. */
    const pump = (): Promise<void> => {
      // Raised even while a pump runs, so that the loop reads again for an update stored after its
      // last page.
      isBehind = true;
      pumping ??= (async () => {
        while (isBehind && !isClosed) {
          isBehind = false;
          for (;;) {
            // A full page means more may follow. With 2500 updates waiting the pages hold 1000,
            // 1000 and 500, as send moves lastSent on between them.
            const page = await store.updatesAfter(spaceId, lastSent, LIMITS.pullMax);
            page.forEach(send);
            if (page.length < LIMITS.pullMax) break;
          }
        }
      })().finally(() => (pumping = undefined));
      return pumping;
    };
    const onStored = (update: StoredUpdate): void => {
      // A pump may have read this update from the store before the watch reported it.
      if (update.seq <= lastSent) return;
      // After 5, a 6 goes out directly, but a 7 shows a gap and the pump reads both from the
      // store. While a pump runs even the next number is left to it, to keep the order.
      if (update.seq === lastSent + 1 && !pumping) send(update);
      else void pump().catch(() => socket.close(CLOSE.unavailable));
    };

    const greet = async (frame: unknown): Promise<void> => {
      if (!isHello(frame)) return socket.close(CLOSE.badHello, 'The first frame must be a hello');
      const space = await openSpace({ store, clock }, spaceId, frame.token);
      if (space === 'noSpace') return socket.close(CLOSE.noSpace, 'There is no such space');
      if (space === 'badToken') return socket.close(CLOSE.badToken, 'The token does not open this space');
      if (!space.devices.includes(frame.device))
        return socket.close(CLOSE.deviceLimit, 'This device is not one of the space’s');
      hello = frame;
      lastSent = frame.after;
      // Watching starts before the pump, so an update stored between the two is still reported;
      // the other way round it could go unnoticed. lastSent is set before both because onStored
      // compares with it.
      const stop = await store.watch(spaceId, onStored);
      // If the socket closed during the wait, its close handler had no stop function to call yet,
      // so the watch ends here.
      if (isClosed) return stop();
      stopWatching = stop;
      await pump();
    };

    const take = async (frame: unknown): Promise<void> => {
      const device = hello!.device;
      const data = updateData(frame);
      if (data === undefined)
        return sendFrame(socket, { type: 'error', error: 'badRequest', message: 'Unknown frame' });
      if (data === 'tooLarge') {
        return sendFrame(socket, {
          type: 'error',
          error: 'tooLarge',
          message: `An update may be at most ${LIMITS.updateBytes} bytes`,
        });
      }
      // Counted after the checks of form and size, so frames refused by those use up none of the
      // device's allowance.
      const wait = limiter.take(`${spaceId}:${device}`);
      if (wait > 0) return sendFrame(socket, { type: 'error', error: 'tooMany', retryAfter: Math.ceil(wait / 1000) });
      const seq = await store.appendUpdate(spaceId, device, data, LIMITS.spaceBytes);
      if (seq === 'noSpace') return socket.close(CLOSE.noSpace, 'There is no such space');
      // A full space leaves the socket open, so the device still receives updates.
      if (seq === 'tooLarge') {
        return sendFrame(socket, {
          type: 'error',
          error: 'tooLarge',
          message: `A space may keep at most ${LIMITS.spaceBytes} bytes`,
        });
      }
      sendFrame(socket, { type: 'ack', seq });
    };

    // A good hello does not clear this timer; it then finds hello set and does nothing.
    const helloTimer = setTimeout(() => hello || socket.close(CLOSE.badHello, 'No hello'), HELLO_MS);
    socket.on('message', (message, isBinary) => {
      const frame = isBinary ? undefined : readFrame(message.toString());
      // An update sent right behind the hello waits for greet to end, and hello is looked at then,
      // not on arrival. The catch keeps the chain going after a failure.
      handling = handling
        .then(() => (hello ? take(frame) : greet(frame)))
        .catch((error: unknown) => {
          request.log.error({ message: error instanceof Error ? error.message : String(error) }, 'relay live failed');
          socket.close(CLOSE.unavailable, 'The relay cannot answer now');
        });
    });

    // A socket that stops answering pings is gone.
    let lastPong = clock.now();
    socket.on('pong', () => (lastPong = clock.now()));
    const pinger = setInterval(() => {
      // A silent peer would not answer a closing handshake, so the connection is cut; the close
      // handler still cleans up.
      if (clock.now() - lastPong > LIMITS.pongMs) socket.terminate();
      else socket.ping();
    }, PING_MS);
    // Keeps this timer from holding the process open.
    pinger.unref();

    socket.on('close', () => {
      isClosed = true;
      clearTimeout(helloTimer);
      clearInterval(pinger);
      stopWatching?.();
    });
  });
}
