import assert from 'node:assert/strict';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { makeFixture, type Fixture } from '../testing/fixtures';

import { createRevalidations, type SentTag } from './revalidations';

const TAG = '"abc"';
// Added by the connection, not by the answer.
const TRANSPORT_HEADERS = new Set(['date', 'connection', 'keep-alive', 'content-length']);
const HEADERS = { etag: TAG, 'cache-control': 'public, max-age=86400', 'access-control-allow-origin': '*' };

function sent(isCurrent = true): SentTag {
  return { etag: TAG, headers: HEADERS, isCurrent: () => isCurrent };
}

/** What `answer` wrote, if anything. */
function ask(revalidations: ReturnType<typeof createRevalidations>, request: Partial<IncomingMessage>) {
  const written: { status?: number; headers?: unknown; ended: boolean } = { ended: false };
  const response = {
    writeHead(status: number, headers: unknown) {
      written.status = status;
      written.headers = headers;
      return this;
    },
    end() {
      written.ended = true;
      return this;
    },
  } as unknown as ServerResponse;
  const isAnswered = revalidations.answer(
    { method: 'GET', url: '/imgBgr/bgr_1.jpg', ...request, headers: request.headers ?? {} } as IncomingMessage,
    response,
  );
  return { isAnswered, ...written };
}

describe('createRevalidations', () => {
  const cases: [string, Partial<IncomingMessage>, SentTag | undefined, boolean][] = [
    ['the tag it sent', { headers: { 'if-none-match': TAG } }, sent(), true],
    ['the tag among others, weak', { headers: { 'if-none-match': `"x", W/${TAG}` } }, sent(), true],
    ['a HEAD with the tag', { method: 'HEAD', headers: { 'if-none-match': TAG } }, sent(), true],
    ['another tag', { headers: { 'if-none-match': '"old"' } }, sent(), false],
    ['no tag', {}, sent(), false],
    ['a POST with the tag', { method: 'POST', headers: { 'if-none-match': TAG } }, sent(), false],
    ['an address it never answered', { url: '/imgBgr/bgr_2.jpg', headers: { 'if-none-match': TAG } }, sent(), false],
    ['bytes that may have changed', { headers: { 'if-none-match': TAG } }, sent(false), false],
    ['nothing remembered', { headers: { 'if-none-match': TAG } }, undefined, false],
  ];
  for (const [label, request, remembered, isAnswered] of cases) {
    it(`${isAnswered ? 'answers' : 'passes on'} ${label}`, () => {
      const revalidations = createRevalidations();
      if (remembered) revalidations.remember('/imgBgr/bgr_1.jpg', remembered);
      const result = ask(revalidations, request);
      assert.equal(result.isAnswered, isAnswered);
      if (isAnswered) assert.deepEqual(result, { isAnswered, status: 304, headers: HEADERS, ended: true });
      else assert.equal(result.status, undefined);
    });
  }

  it('remembers no address with a query, and no more than its limit', () => {
    const revalidations = createRevalidations();
    revalidations.remember('/imgBgr/bgr_1.jpg?v=1', sent());
    assert.equal(
      ask(revalidations, { url: '/imgBgr/bgr_1.jpg?v=1', headers: { 'if-none-match': TAG } }).isAnswered,
      false,
    );

    for (let n = 0; n < 5000; n += 1) revalidations.remember(`/a/${n}`, sent());
    assert.equal(ask(revalidations, { url: '/a/4095', headers: { 'if-none-match': TAG } }).isAnswered, true);
    assert.equal(ask(revalidations, { url: '/a/4096', headers: { 'if-none-match': TAG } }).isAnswered, false);
  });
});

describe('revalidations over HTTP', () => {
  let fixture: Fixture;
  let app: FastifyInstance;
  let origin: string;
  let routed = 0;

  before(async () => {
    fixture = await makeFixture();
    app = buildServer({ picturesDir: fixture.picturesDir, webRoot: fixture.webRoot });
    app.addHook('onRequest', async () => void (routed += 1));
    await app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });

  after(async () => {
    await app.close();
    await fixture.remove();
  });

  for (const path of ['/imgBgr/bgr_1.jpg', '/icons/heart/heart_3.png', '/index.html']) {
    it(`${path}: a revalidation is answered before routing, as the route would answer it`, async () => {
      const full = await fetch(origin + path);
      await full.arrayBuffer();
      const etag = String(full.headers.get('etag'));
      const routedBefore = routed;
      const direct = await fetch(origin + path, { headers: { 'if-none-match': etag } });
      assert.equal(direct.status, 304);
      assert.equal(routed, routedBefore);

      const viaRoute = await app.inject({ url: path, headers: { 'if-none-match': etag } });
      assert.equal(viaRoute.statusCode, 304);
      const headersOf = (entries: Iterable<[string, unknown]>) =>
        Object.fromEntries(
          [...entries].filter(([name]) => !TRANSPORT_HEADERS.has(name)).map(([n, v]) => [n, String(v)]),
        );
      assert.deepEqual(headersOf(direct.headers), headersOf(Object.entries(viaRoute.headers)));
    });
  }

  it('answers a revalidation of a compressed form only for a client that is sent that form', async () => {
    const path = '/_expo/static/js/web/entry-0123abcd.js';
    const get = (encoding: string, etag?: string) =>
      fetch(origin + path, { headers: { 'accept-encoding': encoding, ...(etag ? { 'if-none-match': etag } : {}) } });
    const full = await get('br');
    await full.arrayBuffer();
    const etag = String(full.headers.get('etag'));
    const routedBefore = routed;
    const again = await get('gzip, deflate, br', etag);
    assert.equal(again.status, 304);
    assert.equal(again.headers.get('content-encoding'), 'br');
    assert.equal(routed, routedBefore);

    const other = await get('gzip', etag);
    assert.equal(other.status, 200);
    assert.equal(other.headers.get('content-encoding'), 'gzip');
    await other.arrayBuffer();
  });

  it('sends the picture again to a tag it did not give', async () => {
    const answer = await fetch(`${origin}/imgBgr/bgr_2.jpg`, { headers: { 'if-none-match': '"old"' } });
    assert.equal(answer.status, 200);
    assert.ok((await answer.arrayBuffer()).byteLength > 0);
  });
});
