import assert from 'node:assert/strict';
import { once } from 'node:events';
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
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

after(async () => {
  await app.close();
  await fixture.remove();
});

const BODY_HEAD =
  'POST /api/getNumberImgBgr HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{';

describe('slow clients', () => {
  const cases: { label: string; head: string; drip?: string }[] = [
    { label: 'connects and sends nothing', head: '' },
    { label: 'announces a body and then stops', head: BODY_HEAD },
    { label: 'dribbles its body', head: BODY_HEAD, drip: ' ' },
    { label: 'dribbles its headers', head: 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n', drip: 'X-A: b\r\n' },
  ];
  for (const { label, head, drip } of cases) {
    it(`a client that ${label} is disconnected`, async () => {
      const socket = connect(port, '127.0.0.1');
      socket.on('error', () => {});
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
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
      assert.match(answer, /^(HTTP\/1\.1 408 |$)/);
    });
  }
});

describe('time-outs', () => {
  it('bound every socket by default', async () => {
    const plain = buildServer({ picturesDir: fixture.picturesDir });
    const { requestTimeout, headersTimeout, timeout, keepAliveTimeout } = plain.server;
    assert.ok(requestTimeout > 0 && timeout > 0 && keepAliveTimeout > 0);
    // A longer header time-out would stretch the wait for a late body.
    assert.ok(headersTimeout > 0 && headersTimeout <= requestTimeout);
    await plain.close();
  });
});
