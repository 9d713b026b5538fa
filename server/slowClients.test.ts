/*
 * Talks to the server over raw sockets, since these cases need silence, half a request or broken
 * headers. One server with 300 ms time-outs is started first and shared by the slow and the
 * malformed clients, which each open a socket, write, and wait for a close or a long timer. The
 * later groups build servers of their own, so closing one or reading its defaults leaves the
 * shared one alone.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { OutgoingHttpHeaders } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { makeFixture, type Fixture } from './testing/fixtures';

const TIMEOUT_MS = 300;
// Well below the time-outs, so only the request time-out can end a dribbling client.
const DRIP_MS = 50;
// Bounds for a server that never closes; it is expected to close long before either.
const MAX_DRIPS = 100;
/**
 * The drips stop after about 100 × 50 ms = 5 s, and this wait is counted from there.
 */
const GENEROUS_MS = 10_000;

let fixture: Fixture;
let app: FastifyInstance;
let port: number;

before(async () => {
  fixture = await makeFixture();
  app = buildServer({
    picturesDir: fixture.picturesDir,
    timeouts: { request: TIMEOUT_MS, connection: TIMEOUT_MS, keepAlive: TIMEOUT_MS },
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

after(async () => {
  await app.close();
  await fixture.remove();
});

/**
 * Announces 1000 bytes and sends one. Even 100 drips of one space make only 101, so the body never
 * completes.
 */
const BODY_HEAD =
  'POST /api/getNumberImgBgr HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{';

describe('slow clients', () => {
  // Without a drip the client falls silent after its head. The header drips never hold the blank
  // line that ends the headers, so that request stays unfinished too.
  const cases: { label: string; head: string; drip?: string }[] = [
    { label: 'connects and sends nothing', head: '' },
    { label: 'announces a body and then stops', head: BODY_HEAD },
    { label: 'dribbles its body', head: BODY_HEAD, drip: ' ' },
    { label: 'dribbles its headers', head: 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n', drip: 'X-A: b\r\n' },
  ];
  for (const { label, head, drip } of cases) {
    it(`a client that ${label} is disconnected`, async () => {
      const socket = connect(port, '127.0.0.1');
      // A reset raises 'error', which Node throws if the socket has no listener for it.
      socket.on('error', () => {});
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
      // Set up before anything is sent, since the socket may close while the drips are still
      // running.
      const closed = once(socket, 'close').then(() => 'closed');
      await once(socket, 'connect');
      socket.write(head);
      for (let n = 0; drip !== undefined && n < MAX_DRIPS && !socket.destroyed; n += 1) {
        socket.write(drip);
        await delay(DRIP_MS);
      }
      const outcome = await Promise.race([closed, delay(GENEROUS_MS, 'still open', { ref: false })]);
      socket.destroy();
      assert.equal(outcome, 'closed');
      // Closing without a word is accepted as well as a 408; any other answer fails.
      assert.match(answer, /^(HTTP\/1\.1 408 |$)/);
      if (answer !== '') assertEveryAnswerHeaders(answer);
    });
  }
});

/** What the server wrote back on a socket to `bytes`, up to its closing. */
async function rawAnswer(bytes: string): Promise<string> {
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  await once(socket, 'connect');
  socket.write(bytes);
  // The race only bounds the wait: whichever side ends it, the result is what had arrived by then.
  await Promise.race([once(socket, 'close'), delay(GENEROUS_MS, undefined, { ref: false })]);
  socket.destroy();
  return answer;
}

function assertEveryAnswerHeaders(answer: string): void {
  // The split drops the final line end, so the second pattern also accepts the end of the text;
  // nosniff has to be followed by another header.
  const head = answer.split('\r\n\r\n')[0]?.toLowerCase() ?? '';
  assert.match(head, /\r\nx-content-type-options: nosniff\r\n/);
  assert.match(head, /\r\naccess-control-allow-origin: \*(\r\n|$)/);
}

describe('malformed requests', () => {
  const cases: [string, string, number][] = [
    ['not HTTP at all', 'NOT HTTP\r\n\r\n', 400],
    ['a header line without a colon', 'GET / HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n', 400],
    ['headers larger than allowed', `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ];
  for (const [label, bytes, status] of cases) {
    it(`${label} → ${status} with the headers of every answer`, async () => {
      const answer = await rawAnswer(bytes);
      assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} `));
      assertEveryAnswerHeaders(answer);
    });
  }
});

describe('shutting down', () => {
  it('drops a client that has sent half a request at once, and closes', { timeout: GENEROUS_MS }, async () => {
    // Time-outs far longer than the test may take, so only the shutdown can end the socket.
    const server = buildServer({ picturesDir: fixture.picturesDir, timeouts: { request: 60_000, connection: 60_000 } });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const socket = connect((server.server.address() as AddressInfo).port, '127.0.0.1');
    socket.on('error', () => {});
    // The client can be connected before the server has its socket, so both are awaited; listening
    // this early keeps the event from being missed.
    const accepted = once(server.server, 'connection');
    await once(socket, 'connect');
    await accepted;
    // No blank line follows, so the server still waits for more headers when it is closed.
    socket.write('GET /images/avatarNam.jpg HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // A reset is as good as a close here; `once` would take it for a failure.
    const closed = new Promise((resolve) => socket.once('close', resolve));
    await server.close();
    await closed;
  });

  it('answers 503 with the headers of every answer once it has stopped listening', async () => {
    const server = buildServer({ picturesDir: fixture.picturesDir });
    await server.ready();
    let status = 0;
    let headers: OutgoingHttpHeaders = {};
    const response = {
      writeHead(code: number, written: OutgoingHttpHeaders) {
        status = code;
        headers = written;
        return this;
      },
      end() {
        return this;
      },
    };
    // No port is opened: the request goes straight to the Node server, and the checks follow at
    // once, so the answer must be written before `emit` returns.
    server.server.emit('request', { method: 'GET', url: '/', headers: {} }, response);
    assert.equal(status, 503);
    assert.equal(headers['X-Content-Type-Options'], 'nosniff');
    assert.equal(headers['Access-Control-Allow-Origin'], '*');
    await server.close();
  });
});

describe('time-outs', () => {
  it('bound every socket by default', async () => {
    const plain = buildServer({ picturesDir: fixture.picturesDir });
    const { requestTimeout, headersTimeout, timeout, keepAliveTimeout } = plain.server;
    // Node takes 0 to mean no time-out.
    assert.ok(requestTimeout > 0 && timeout > 0 && keepAliveTimeout > 0);
    // A longer header time-out would stretch the wait for a late body.
    assert.ok(headersTimeout > 0 && headersTimeout <= requestTimeout);
    await plain.close();
  });
});
