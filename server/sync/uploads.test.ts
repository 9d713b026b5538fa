/*
 * Checks over real sockets that the relay's uploads get time to arrive by their size, while other
 * requests keep the server's plain limit. One relay and one couple are set up for all the tests.
 * `dribble` writes a raw HTTP request in timed pieces and returns the status line, and the tests
 * compare that line and the time taken with what `RELAY_UPLOADS` allows. The last test asks
 * `RELAY_UPLOADS` directly, without a request.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import { linkCouple, path, startRelay, type Couple, type Relay } from './testing/relayHarness';
import { RELAY_UPLOADS } from './uploads';

// A request must arrive whole within this; sockets idle far longer, so only that limit can cut them.
const REQUEST_MS = 300;
/**
 * Eight pieces make 65,536 bytes, which at 32.768 bytes per ms earn 2,000 ms beyond the 300 ms
 * limit: 2,300 ms in all.
 */
const PIECE = 8 * 1024;
const PIECES = 8;
const GENEROUS_MS = 10_000;

let relay: Relay;
let couple: Couple;
let port: number;

before(async () => {
  relay = await startRelay({
    withContent: true,
    timeouts: { request: REQUEST_MS, connection: GENEROUS_MS, keepAlive: GENEROUS_MS },
  });
  // The timeouts concern real connections, so the relay listens here; port 0 lets the system
  // choose, and the number is read back afterwards.
  await relay.app.listen({ host: '127.0.0.1', port: 0 });
  port = (relay.app.server.address() as AddressInfo).port;
  couple = await linkCouple(relay);
});

after(() => relay.remove());

/** Sends the head, then the body in pieces of `piece` bytes `gapMs` apart (stopping after `sent` pieces); the answer's status line. */
async function dribble(head: string, body: Buffer, gapMs: number, sent = Infinity, piece = PIECE): Promise<string> {
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  let answer = '';
  // Latin-1 maps each byte to one character, so a chunk may end anywhere without spoiling the
  // text.
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  // Awaited only at the end, but registered now so that a close during the writing is not missed.
  const closed = once(socket, 'close');
  await once(socket, 'connect');
  socket.write(head);
  for (let at = 0, count = 0; at < body.length && count < sent && !socket.destroyed; at += piece, count += 1) {
    socket.write(body.subarray(at, at + piece));
    await delay(gapMs);
  }
  // The wait ends after ten seconds even if the server keeps the socket open, and its timer does
  // not hold the process alive.
  await Promise.race([closed, delay(GENEROUS_MS, undefined, { ref: false })]);
  socket.destroy();
  return answer.split('\r\n')[0] ?? '';
}

/**
 * `Connection: close` makes the server end the socket after its answer; otherwise `dribble` would
 * wait on a kept-alive connection. The two empty strings at the end produce the blank line that
 * closes the head.
 */
const snapshotHead = (length: number) =>
  [
    `PUT ${path(couple.spaceId, '/snapshot')} HTTP/1.1`,
    'Host: 127.0.0.1',
    `Authorization: Bearer ${couple.token}`,
    `X-Duovia-Device: ${couple.first}`,
    'X-Duovia-Upto: 0',
    'Content-Type: application/octet-stream',
    `Content-Length: ${length}`,
    'Connection: close',
    '',
    '',
  ].join('\r\n');

describe('uploads to the relay on a slow network', () => {
  it('take a snapshot that arrives slowly, over several times the request limit, within its size’s time', async () => {
    const body = Buffer.alloc(PIECE * PIECES, 7);
    const started = Date.now();
    // Eight gaps of 150 ms take about 1,200 ms: over three times the plain limit, yet well within
    // the 2,300 ms allowed.
    assert.equal(await dribble(snapshotHead(body.length), body, 150), 'HTTP/1.1 200 OK');
    assert.ok(Date.now() - started > 3 * REQUEST_MS, 'the upload outlasted the plain limit');
    const kept = await relay.store().getSnapshot(couple.spaceId);
    assert.ok(kept?.data.equals(body));
  });

  it('still cut off an upload that stops halfway, once its size’s time is up', async () => {
    const body = Buffer.alloc(PIECE * PIECES, 8);
    const started = Date.now();
    // Only two of the eight pieces are sent, so the promised length never arrives and the server
    // has to end the wait.
    assert.match(await dribble(snapshotHead(body.length), body, 20, 2), /^HTTP\/1\.1 408 /);
    const took = Date.now() - started;
    const allowed = REQUEST_MS + RELAY_UPLOADS.extraFor('PUT', path(couple.spaceId, '/snapshot'), body.length);
    // The cut may come 50 ms early for timer rounding or up to two seconds late, but not at the
    // plain 300 ms.
    assert.ok(took >= allowed - 50 && took < allowed + 2000, `cut after ${took} ms, allowed ${allowed} ms`);
  });

  it('leave every other request to the plain limit', async () => {
    const head = `POST /api/getNumberImgBgr HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n`;
    const started = Date.now();
    // Ten pieces 100 ms apart would need a second. The socket is never idle for long, so the cut
    // comes from the request limit.
    assert.match(await dribble(head, Buffer.alloc(1000, 32), 100, Infinity, 100), /^HTTP\/1\.1 408 /);
    assert.ok(Date.now() - started < 4 * REQUEST_MS);
  });

  it('give time by size to the relay’s writes alone, up to the largest it takes', () => {
    const snapshot = path(couple.spaceId, '/snapshot');
    assert.equal(RELAY_UPLOADS.extraFor('GET', snapshot, 1000), 0);
    assert.equal(RELAY_UPLOADS.extraFor('POST', '/api/getNumberImgBgr', 1000), 0);
    assert.ok(RELAY_UPLOADS.extraFor('PUT', snapshot, 2_000_000) > RELAY_UPLOADS.extraFor('PUT', snapshot, 1_000_000));
    // The size is capped before the division, so an absurd length earns no more than the largest
    // upload.
    assert.equal(RELAY_UPLOADS.extraFor('PUT', snapshot, 10 ** 12), RELAY_UPLOADS.longestExtra);
  });
});
