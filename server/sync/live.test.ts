/*
 * Drives the live socket route of a running relay and checks the frames and close codes that come
 * back. One relay and one linked couple serve the tests by default, so the space's update numbers
 * carry on from test to test, and later tests read lastSeq first instead of assuming a number. The
 * tests that fill a device's allowance or stop the server use a couple or relay of their own.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { LIMITS } from './limits';
import { CLOSE } from './live';
import {
  frames,
  linkCouple,
  newId,
  newToken,
  path,
  postUpdate,
  startRelay,
  type Couple,
  type Relay,
} from './testing/relayHarness';

let relay: Relay;
let couple: Couple;

before(async () => {
  relay = await startRelay();
  couple = await linkCouple(relay);
});
after(() => relay.remove());

/**
 * Sends the hello at once and returns without waiting for it to be handled. Tests then read frames
 * in turn with next() or await the close code in closed. Here `after` is the last number the
 * device has seen and hides the imported hook.
 */
async function open(device: string, after: number, { token = couple.token, spaceId = couple.spaceId } = {}) {
  const socket = await relay.app.injectWS(path(spaceId, '/live'));
  const received = frames(socket);
  socket.send(JSON.stringify({ type: 'hello', token, device, after }));
  return { socket, ...received };
}

const updateFrame = (seq: number, device: string, data: Buffer) => ({
  type: 'update',
  seq,
  device,
  data: data.toString('base64'),
});

describe('live delivery', () => {
  it('sends the stored updates past the last one seen, then each new one as it is stored', async () => {
    const stored = [randomBytes(20), randomBytes(30)];
    for (const data of stored) await postUpdate(relay.app, couple, couple.first, data);
    // With 1 as the last number seen, update 1 is skipped and 2 comes first. This counts on the
    // couple having no updates before this test.
    const second = await open(couple.second, 1);
    assert.deepEqual(await second.next(), updateFrame(2, couple.first, stored[1]!));
    const fresh = randomBytes(40);
    await postUpdate(relay.app, couple, couple.first, fresh);
    assert.deepEqual(await second.next(), updateFrame(3, couple.first, fresh));
    second.socket.terminate();
  });

  it('stores an update sent over the socket, acks it with its number and sends it to both', async () => {
    const { lastSeq } = (await relay.store().getSpace(couple.spaceId))!;
    const first = await open(couple.first, lastSeq);
    const second = await open(couple.second, lastSeq);
    // A pull past the end makes sure both hellos were handled before the update.
    await relay.store().updatesAfter(couple.spaceId, lastSeq, 1);
    // Leaves the greetings time to finish, so that the update reaches the sockets through the
    // store's watch and not through their first pump.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const data = randomBytes(64);
    first.socket.send(JSON.stringify({ type: 'update', data: data.toString('base64') }));
    // The sender gets two frames for one update, because the store's watch reports it to the
    // sender's socket too. Their order is not fixed, so both are sorted by their JSON text before
    // comparing.
    const frames = [await first.next(), await first.next()];
    assert.deepEqual(
      frames.sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
      [{ type: 'ack', seq: lastSeq + 1 }, updateFrame(lastSeq + 1, couple.first, data)],
    );
    assert.deepEqual(await second.next(), updateFrame(lastSeq + 1, couple.first, data));
    const kept = await relay.store().updatesAfter(couple.spaceId, lastSeq, 1);
    assert.ok(Buffer.from(kept[0]!.data).equals(data));
    first.socket.terminate();
    second.socket.terminate();
  });

  it('sends updates stored at once in order, none twice', async () => {
    const { lastSeq } = (await relay.store().getSpace(couple.spaceId))!;
    const second = await open(couple.second, lastSeq);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Appending straight to the store passes by the rate limiter, and doing it all at once lets
    // updates be reported while a pump is still running.
    await Promise.all(
      Array.from({ length: 20 }, () =>
        relay.store().appendUpdate(couple.spaceId, couple.first, randomBytes(8), LIMITS.spaceBytes),
      ),
    );
    // With lastSeq at 3 the list must be exactly 4 to 23, so a gap, a repeat or a swap fails the
    // comparison.
    const seqs: number[] = [];
    for (let n = 0; n < 20; n += 1) seqs.push(((await second.next()) as { seq: number }).seq);
    assert.deepEqual(
      seqs,
      Array.from({ length: 20 }, (_, n) => lastSeq + 1 + n),
    );
    second.socket.terminate();
  });

  it('refuses frames it does not know and updates too large, keeping the socket', async () => {
    // No update can be numbered past this, so the frames read below are just the answers to the
    // bad ones.
    const first = await open(couple.first, Number.MAX_SAFE_INTEGER);
    first.socket.send('not json');
    assert.equal(((await first.next()) as { error: string }).error, 'badRequest');
    first.socket.send(JSON.stringify({ type: 'update', data: randomBytes(LIMITS.updateBytes + 1).toString('base64') }));
    assert.equal(((await first.next()) as { error: string }).error, 'tooLarge');
    first.socket.send(JSON.stringify({ type: 'update', data: 'not base64!' }));
    assert.equal(((await first.next()) as { error: string }).error, 'badRequest');
    first.socket.terminate();
  });

  it('holds a device to its updates per 10 seconds over the socket too', async () => {
    // A new couple has its whole allowance left, whatever the other tests have sent.
    const pair = await linkCouple(relay);
    const first = await open(pair.first, 0, { token: pair.token, spaceId: pair.spaceId });
    const acks: unknown[] = [];
    // Counting up to and including the limit sends 31 updates, one too many.
    for (let n = 0; n <= LIMITS.updatesPerWindow; n += 1)
      first.socket.send(JSON.stringify({ type: 'update', data: 'AA==' }));
    // The 30 accepted updates bring an ack and an update frame each, and the refused one brings an
    // error: 61 frames.
    for (let n = 0; n < LIMITS.updatesPerWindow * 2 + 1; n += 1) acks.push(await first.next());
    const refused = acks.find((frame) => (frame as { type: string }).type === 'error');
    assert.deepEqual(refused, { type: 'error', error: 'tooMany', retryAfter: 10 });
    first.socket.terminate();
  });
});

describe('live refusals', () => {
  // Each connection is wrapped in a function because couple is set by the before hook, after this
  // table is built.
  const cases: [string, () => Promise<{ closed: Promise<number> }>, number][] = [
    ['a wrong token', () => open(couple.first, 0, { token: newToken() }), CLOSE.badToken],
    ['a device not in the space', () => open(newId(), 0), CLOSE.deviceLimit],
    ['a space that does not exist', () => open(couple.first, 0, { spaceId: newId() }), CLOSE.noSpace],
    [
      'a first frame that is not a hello',
      async () => {
        // The open helper starts with a hello, so this socket is made by hand.
        const socket = await relay.app.injectWS(path(couple.spaceId, '/live'));
        const received = frames(socket);
        socket.send(JSON.stringify({ type: 'update', data: 'AA==' }));
        return received;
      },
      CLOSE.badHello,
    ],
  ];
  for (const [what, connect, code] of cases) {
    it(`closes the socket on ${what}`, async () => {
      const { closed } = await connect();
      assert.equal(await closed, code);
    });
  }

  it('tells the sockets it is going away when the server stops', async () => {
    // Stopping the shared relay would take it from the other tests.
    const own = await startRelay();
    const pair = await linkCouple(own);
    const socket = await own.app.injectWS(path(pair.spaceId, '/live'));
    const { closed } = frames(socket);
    socket.send(JSON.stringify({ type: 'hello', token: pair.token, device: pair.first, after: 0 }));
    await own.remove();
    assert.equal(await closed, CLOSE.goingAway);
  });
});
