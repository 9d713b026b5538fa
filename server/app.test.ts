/*
 * Sends requests to the built server through Fastify's `inject`, with no port opened, and compares
 * status, headers and raw bytes with the files a temporary fixture wrote. Two servers are started
 * once and shared by the suites: one with the web app, one with the content alone. A test that
 * needs other options builds its own server. The tables that generate tests are read while the
 * suites are being declared, before the `before` hook has run, so `app`, `contentOnly` and
 * `fixture` may be used only inside test bodies.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance, HTTPMethods, LightMyRequestResponse } from 'fastify';

import { buildServer } from './app';
import { shapePreviewUrls } from './content/catalogue';
import { STAND_IN_PAGES } from './content/standInPages';
import { JPEG_SIGNATURE, makeFixture, PNG_SIGNATURE, SECRET, type Fixture } from './testing/fixtures';
import { pageHeaders } from './web/pageHeaders';

/**
 * Given both to the server and to `pageHeaders`, so that the expected security policy is worked
 * out from the same origin.
 */
const SERVICE = 'https://content.duovia.app';

let fixture: Fixture;
let app: FastifyInstance;
/** Without the web app's catch-all route, which takes paths the picture routes turn down. */
let contentOnly: FastifyInstance;

// The fixture comes first, because the backgrounds are counted while the plugins load, which
// `ready()` waits for. With 3 backgrounds the valid numbers are 1 to 3 for the whole run.
before(async () => {
  fixture = await makeFixture({ backgrounds: 3 });
  app = buildServer({ picturesDir: fixture.picturesDir, webRoot: fixture.webRoot, serviceOrigins: [SERVICE] });
  contentOnly = buildServer({ picturesDir: fixture.picturesDir });
  await Promise.all([app.ready(), contentOnly.ready()]);
});

// The servers close before their folders are removed, so none is left running on files that are
// gone.
after(async () => {
  await Promise.all([app.close(), contentOnly.close()]);
  await fixture.remove();
});

/** Readable from any origin, and never taken for another type than it says. */
function assertEveryAnswerHeaders(response: LightMyRequestResponse): void {
  assert.equal(response.headers['access-control-allow-origin'], '*');
  assert.equal(response.headers['x-content-type-options'], 'nosniff');
}

/**
 * Keys are relative to the fixture, with `pictures/` or `web/` in front. The assertion makes a
 * mistyped key fail by its name instead of as a puzzling comparison with undefined.
 */
function writtenBytes(path: string): Buffer {
  const bytes = fixture.written.get(path);
  assert.ok(bytes, `fixture has ${path}`);
  return bytes;
}

describe('pictures', () => {
  // Mostly the first and last number of each range. The list of 404 addresses below holds the
  // number just past each end, such as `shape_15` here and `shape_16` there, so a range that grows
  // or shrinks must be changed in both.
  const cases: [string, 'image/jpeg' | 'image/png'][] = [
    ['/images/avatarNam.jpg', 'image/jpeg'],
    ['/images/avatarNu.jpg', 'image/jpeg'],
    ['/imgBgr/bgr_1.jpg', 'image/jpeg'],
    ['/imgBgr/bgr_3.jpg', 'image/jpeg'],
    ['/icons/avatar/shape_0.png', 'image/png'],
    ['/icons/avatar/shape_15.png', 'image/png'],
    ['/icons/heart/heart_0.png', 'image/png'],
    ['/icons/heart/heart_29.png', 'image/png'],
    ['/icons/wave/shape_0.png', 'image/png'],
    ['/icons/wave/shape_61.png', 'image/png'],
    ['/effects/effect_0.png', 'image/png'],
    ['/effects/effect_3.png', 'image/png'],
  ];
  for (const [url, type] of cases) {
    it(`${url} is a cacheable ${type} readable from any origin`, async () => {
      const response = await app.inject(url);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], type);
      // The first bytes are compared too, since a right content type alone would not show that the
      // body is that kind of picture.
      const signature = type === 'image/png' ? PNG_SIGNATURE : JPEG_SIGNATURE;
      assert.deepEqual(response.rawPayload.subarray(0, signature.length), signature);
      assert.equal(response.headers['cache-control'], 'public, max-age=86400');
      // A strong tag: quoted, and without the `W/` prefix of a weak one.
      assert.match(String(response.headers.etag), /^"[\w-]+"$/);
      assertEveryAnswerHeaders(response);
    });
  }

  it('serves the stored files as they are', async () => {
    for (const path of ['images/avatarNu.jpg', 'imgBgr/bgr_2.jpg', 'effects/effect_3.png']) {
      const response = await app.inject(`/${path}`);
      assert.deepEqual(response.rawPayload, writtenBytes(`pictures/${path}`), path);
    }
  });

  it('renders every shape preview 256 wide', async () => {
    for (const url of shapePreviewUrls()) {
      // `rawPayload` keeps the bytes as sent, whereas `body` would decode them as text and spoil a
      // PNG.
      const png = (await app.inject(url)).rawPayload;
      // The IHDR chunk holds width and height right after the signature and the chunk header.
      assert.deepEqual(png.subarray(0, PNG_SIGNATURE.length), PNG_SIGNATURE, url);
      // 8 bytes of signature, 4 of chunk length and 4 of chunk type put the width at offset 16 and
      // the height at 20, both big-endian.
      assert.equal(png.readUInt32BE(16), 256, url);
      // Only the width is fixed at rendering. The height follows from the proportions of the
      // drawing, so it is held to a range and not to one value.
      assert.ok(png.readUInt32BE(20) > 0 && png.readUInt32BE(20) <= 256, url);
    }
  });

  it('answers 304 to the tag it gave, and the picture again to another tag', async () => {
    // One stored file and one rendered preview, because their tagged bytes come from different
    // caches.
    for (const url of ['/imgBgr/bgr_1.jpg', '/icons/wave/shape_7.png']) {
      const first = await app.inject(url);
      const etag = String(first.headers.etag);
      const again = await app.inject({ url, headers: { 'if-none-match': etag } });
      assert.equal(again.statusCode, 304, url);
      assert.equal(again.rawPayload.length, 0);
      assert.equal(again.headers.etag, etag);
      const stale = await app.inject({ url, headers: { 'if-none-match': '"stale"' } });
      assert.equal(stale.statusCode, 200);
    }
  });

  it('answers HEAD like GET without the body', async () => {
    // The content routes declare only GET; Fastify derives the HEAD answer from it.
    const response = await app.inject({ method: 'HEAD', url: '/imgBgr/bgr_1.jpg' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'image/jpeg');
    assert.equal(response.rawPayload.length, 0);
  });
});

describe('addresses that name no picture', () => {
  // Longer than the router takes for a path parameter.
  const longName = `bgr_${'1'.repeat(120)}.jpg`;
  // `bgr_`, 120 digits and `.jpg` make a name of 128 characters. It is tried in each picture
  // folder, so that a name the router itself turns down gets the same 404 as one that
  // `pictureIndex` turns down.
  const longNames = ['imgBgr', 'icons/avatar', 'icons/heart', 'icons/wave', 'effects', 'images'].map(
    (folder) => `/${folder}/${longName}`,
  );
  // Numbers just outside a range, other spellings of a valid number, wrong extensions or letter
  // case, bare folders, and ways of climbing out of a folder. `%2f` decodes to a slash, while
  // `%252f` decodes once to the text `%2f`, which must not be decoded again. `%E0%A4%A` ends in an
  // incomplete escape that cannot be decoded at all.
  const urls = [
    ...longNames,
    '/imgBgr/bgr_0.jpg',
    '/imgBgr/bgr_4.jpg',
    '/imgBgr/bgr_5.jpg',
    '/icons/avatar/shape_16.png',
    '/icons/heart/heart_30.png',
    '/icons/wave/shape_62.png',
    '/effects/effect_4.png',
    '/imgBgr/bgr_01.jpg',
    '/imgBgr/bgr_1a.jpg',
    '/imgBgr/bgr_-1.jpg',
    '/imgBgr/bgr_1.png',
    '/imgBgr/bgr_%31.jpg/',
    '/icons/heart/heart_1.jpg',
    '/images/avatar.jpg',
    '/images/avatarNam.JPG',
    '/IMGBGR/bgr_1.jpg',
    '/imgBgr/',
    '/icons/',
    '/imgBgr/..%2f..%2fpackage.json',
    '/imgBgr/%2e%2e/%2e%2e/package.json',
    '/imgBgr/..%2fsecret.txt',
    '/imgBgr/bgr_1.jpg%00',
    '/images/..%252fapp.ts',
    '/images/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/effects/..\\..\\secret.txt',
    '/imgBgr/%E0%A4%A',
    '/%',
    '/_expo/../package.json',
    '/_expo/%2e%2e/%2e%2e/package.json',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/.env',
    '/linked.txt',
    '/_expo/',
    '/_expo/static',
    '/index.html/',
    '/nothing-here',
  ];
  // Functions rather than the servers themselves: when this table is built `app` and `contentOnly`
  // are still unassigned, and a stored value would stay undefined.
  const servers: [string, () => FastifyInstance][] = [
    ['', () => app],
    [' without the web app', () => contentOnly],
  ];
  for (const [label, server] of servers) {
    for (const url of urls) {
      it(`${url} → 404${label}`, async () => {
        const response = await server().inject(url);
        assert.equal(response.statusCode, 404);
        // The whole body is compared, so every refused address gets the same answer whatever the
        // reason for refusing it.
        assert.deepEqual(response.json(), { code: 404, message: 'Not found' });
        assertEveryAnswerHeaders(response);
        assert.ok(!response.body.includes(SECRET));
      });
    }
  }
});

describe('background count', () => {
  // Fastify refuses an empty body of the JSON type where it parses bodies. It does not parse them
  // on GET, so the second case must answer just like the first.
  const headerCases: [string, Record<string, string>][] = [
    ['without headers', {}],
    ['with the JSON content type and no body', { 'content-type': 'application/json' }],
  ];
  for (const [label, headers] of headerCases) {
    it(`counts the backgrounds up to the first gap, ${label}`, async () => {
      const response = await app.inject({ url: '/api/getNumberImgBgr', headers });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^application\/json/);
      assertEveryAnswerHeaders(response);
      assert.deepEqual(response.json(), { code: 200, data: { numberItem: 3 } });
    });
  }

  // `answerPreflights` looks only at the method and the address. The origin and requested method
  // are sent to resemble what a browser asks.
  it('lets a browser of another origin send the JSON content type', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/getNumberImgBgr',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'content-type': 'application/json',
      },
    });
    assert.equal(response.statusCode, 204);
    assertEveryAnswerHeaders(response);
    assert.match(String(response.headers['access-control-allow-headers']), /content-type/i);
  });

  it('is 0 without a backgrounds folder', async () => {
    // The folder does not exist, so the count is 0 and the range runs from 1 to 0. No number fits
    // it, which is why even `bgr_1.jpg` is a 404.
    const bare = buildServer({ picturesDir: `${fixture.picturesDir}/none` });
    const response = await bare.inject('/api/getNumberImgBgr');
    assert.deepEqual(response.json(), { code: 200, data: { numberItem: 0 } });
    assert.equal((await bare.inject('/imgBgr/bgr_1.jpg')).statusCode, 404);
    await bare.close();
  });
});

describe('request bodies', () => {
  // 2048 letters plus 11 characters of JSON around them make 2059 bytes, which has to stay above
  // the server's body limit for the 413 cases to hold.
  const body = JSON.stringify({ text: 'x'.repeat(2048) });
  // No route takes a body: a large one is refused where the framework would read it, and left unread elsewhere.
  const cases: [HTTPMethods, string, string, number][] = [
    ['POST', '/api/getNumberImgBgr', 'application/json', 413],
    ['PUT', '/nothing-here', 'text/plain', 413],
    ['POST', '/imgBgr/bgr_1.jpg', 'application/octet-stream', 404],
    ['GET', '/api/getNumberImgBgr', 'application/json', 200],
  ];
  // Fastify has built-in parsers for JSON and plain text, so those bodies are measured and refused
  // even where no route matches. It has none for `application/octet-stream`, so that request goes
  // on to the 404, and a GET body is not parsed.
  for (const [method, url, type, status] of cases) {
    it(`${method} ${url} with a 2 KiB ${type} body → ${status}`, async () => {
      const response = await app.inject({ method, url, headers: { 'content-type': type }, payload: body });
      assert.equal(response.statusCode, status);
      assertEveryAnswerHeaders(response);
    });
  }
});

describe('web app', () => {
  // The expected values come from `pageHeaders` itself, so these tests show that pages carry the
  // headers, not that their wording is right.
  const page = pageHeaders([SERVICE]);
  // The root is index.html, always revalidated.
  const files: [string, RegExp, string][] = [
    ['/', /^text\/html/, 'no-cache'],
    ['/index.html', /^text\/html/, 'no-cache'],
    ['/_expo/static/js/web/entry-0123abcd.js', /^text\/javascript/, 'public, max-age=31536000, immutable'],
    ['/favicon.ico', /^image\/x-icon$/, 'no-cache'],
  ];
  for (const [url, type, cacheControl] of files) {
    it(`serves ${url}`, async () => {
      const file = url === '/' ? '/index.html' : url;
      const response = await app.inject(url);
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), type);
      assert.equal(response.headers['cache-control'], cacheControl);
      assert.deepEqual(response.rawPayload, writtenBytes(`web${file}`));
      assertEveryAnswerHeaders(response);
      // Other files must lack both page headers, hence the comparison with undefined.
      const isPage = file.endsWith('.html');
      assert.equal(response.headers['content-security-policy'], isPage ? page['Content-Security-Policy'] : undefined);
      assert.equal(response.headers['referrer-policy'], isPage ? page['Referrer-Policy'] : undefined);
    });
  }

  // The Accept-Encoding sent, the Content-Encoding expected, and how to undo it. Brotli wins
  // although gzip is listed first, and an offer of zstd changes nothing.
  const encodings: [string | undefined, string | undefined, (bytes: Buffer) => Buffer][] = [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (bytes) => bytes],
    [undefined, undefined, (bytes) => bytes],
  ];
  for (const [accept, encoding, decode] of encodings) {
    for (const method of ['GET', 'HEAD'] as const) {
      it(`${method} of a script for a client accepting ${accept ?? 'nothing'} is sent ${encoding ?? 'as it is'}`, async () => {
        const url = '/_expo/static/js/web/entry-0123abcd.js';
        // Without a value the header is left out, which is not the same request as one with an
        // empty header.
        const headers = accept === undefined ? {} : { 'accept-encoding': accept };
        const response = await app.inject({ method, url, headers });
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['content-encoding'], encoding);
        // Expected on the uncompressed answer as well, or a cache could hand one client's form to
        // a client that cannot read it.
        assert.equal(response.headers.vary, 'Accept-Encoding');
        assert.match(String(response.headers['content-type']), /^text\/javascript/);
        assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
        // For `br` the key ends in `.js.br`, for `gzip` in `.js.gz`, and without an encoding in
        // plain `.js`. The length must be that of the form sent, for HEAD too.
        const form = writtenBytes(`web${url}${{ br: '.br', gzip: '.gz' }[encoding ?? ''] ?? ''}`);
        assert.equal(response.headers['content-length'], String(form.length));
        // HEAD brings no bytes to decompress.
        if (method === 'GET') assert.deepEqual(decode(response.rawPayload), writtenBytes(`web${url}`));
        // This is a GET in both cases, so a tag obtained by HEAD must be good for a later GET with
        // the same accepted encodings.
        const again = await app.inject({
          url,
          headers: { ...headers, 'if-none-match': String(response.headers.etag) },
        });
        assert.equal(again.statusCode, 304);
      });
    }
  }

  it('sends pictures of the web app as they are, without varying', async () => {
    const response = await app.inject({ url: '/favicon.ico', headers: { 'accept-encoding': 'br' } });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.headers.vary, undefined);
  });

  it('answers a page address of the app with index.html, and only a page request', async () => {
    // This `page` hides the outer one, so the expected policy is worked out again below.
    const page = await app.inject({ url: '/settings/display', headers: { accept: 'text/html,*/*' } });
    assert.equal(page.statusCode, 200);
    assert.deepEqual(page.rawPayload, writtenBytes('web/index.html'));
    assert.equal(page.headers['content-security-policy'], pageHeaders([SERVICE])['Content-Security-Policy']);
    // The first address is refused for lack of an Accept header. The second accepts HTML but names
    // a script, and a page in its place would hide that the file is missing.
    for (const url of ['/settings/display', '/missing.js']) {
      const headers = url === '/settings/display' ? {} : { accept: 'text/html' };
      assert.equal((await app.inject({ url, headers })).statusCode, 404);
    }
  });

  it('refuses to start on a web root that is not there', async () => {
    // `buildServer` only queues the plugin, so the failure appears as a rejection of `ready()` and
    // not as a throw here.
    const missing = buildServer({ picturesDir: fixture.picturesDir, webRoot: `${fixture.webRoot}/none` });
    await assert.rejects(async () => missing.ready(), /web root/);
  });

  it('is not served without a web root', async () => {
    assert.equal((await contentOnly.inject('/')).statusCode, 404);
  });
});

describe('extra services', () => {
  it('are registered beside the content', async () => {
    // The `after` hook does not know this server, so the test closes it itself. `void` drops what
    // `scope.get` returns, as a plugin should resolve to nothing.
    const withExtra = buildServer({
      picturesDir: fixture.picturesDir,
      plugins: [async (scope) => void scope.get('/api/extra', async () => ({ code: 200 }))],
    });
    assert.deepEqual((await withExtra.inject('/api/extra')).json(), { code: 200 });
    assert.equal((await withExtra.inject('/api/getNumberImgBgr')).statusCode, 200);
    await withExtra.close();
  });
});

describe('stand-in pages', () => {
  for (const [path, title] of Object.entries(STAND_IN_PAGES)) {
    it(`${path} answers a page titled "${title}", with and without the web app`, async () => {
      // Read inside the test, when both servers exist, so no functions are needed here. The web
      // app's catch-all must not take these addresses.
      for (const server of [app, contentOnly]) {
        const response = await server.inject(path);
        assert.equal(response.statusCode, 200);
        assert.match(String(response.headers['content-type']), /^text\/html/);
        // The title goes into the pattern unescaped, which works as long as no title holds a
        // character special to regular expressions.
        assert.match(response.body, new RegExp(`<title>${title}</title>`));
      }
    });
  }
});
