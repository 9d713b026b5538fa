import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { en } from '../../../src/resources/strings/en';
import { vi } from '../../../src/resources/strings/vi';
import { ZODIAC_SIGNS } from '../../../src/resources/zodiacSigns';
import { buildServer } from '../../app';
import { makeFixture, type Fixture } from '../../testing/fixtures';
import { standInAlone, standIns } from '../index';

/**
 * Tells the two languages apart. It also holds letters such as é, so an accented loan word in an
 * English phrase would fail the test.
 */
const VIETNAMESE_LETTERS = /[àáảãạăắằẳẵặâấầẩẫậèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵđ]/i;

let fixture: Fixture;
let app: FastifyInstance;
let alone: FastifyInstance;

before(async () => {
  fixture = await makeFixture();
  app = buildServer({
    picturesDir: fixture.picturesDir,
    webRoot: fixture.webRoot,
    plugins: standIns(fixture.picturesDir),
  });
  alone = buildServer({ hasContent: false, plugins: [standInAlone('horoscope', fixture.picturesDir)] });
  await Promise.all([app.ready(), alone.ready()]);
});

after(async () => {
  await Promise.all([app.close(), alone.close()]);
  await fixture.remove();
});

/**
 * Checks status, type, open origin and the single `data` key on the way, so a test that only wants
 * the text still covers the envelope.
 */
async function textAt(server: FastifyInstance, url: string): Promise<string> {
  const response = await server.inject({
    url,
    headers: { accept: 'application/json', 'content-type': 'application/json' },
  });
  assert.equal(response.statusCode, 200, url);
  assert.match(String(response.headers['content-type']), /^application\/json/);
  assert.equal(response.headers['access-control-allow-origin'], '*');
  const body = response.json() as { data: { zodiacdailycontent: string } };
  assert.deepEqual(Object.keys(body), ['data']);
  return body.data.zodiacdailycontent;
}

/**
 * Dates are month first: the default is 9 January 2021.
 */
const vietnamese = (key: string, date = '01-09-2021') => `/horoscope/v1/zodiacdaily/${date}/${key}`;
const english = (key: string, date = '01-09-2021') => `/horoscope/v1/zodiacdailyv2/${date}/${key}/English`;

describe('horoscope stand-in', () => {
  for (const sign of ZODIAC_SIGNS) {
    it(`answers ${sign.enKey} in English and ${sign.viKey} in Vietnamese, in paragraphs`, async () => {
      const englishText = await textAt(app, english(sign.enKey));
      const vietnameseText = await textAt(app, vietnamese(sign.viKey));
      for (const [text, name] of [
        [englishText, en[sign.name]],
        [vietnameseText, vi[sign.name]],
      ] as const) {
        // The mark is written out rather than imported, so changing it in the generator fails
        // here. The generator joins five parts, one more than the minimum asked for.
        const paragraphs = text.split('♥');
        assert.ok(paragraphs.length >= 4, text);
        assert.ok(
          paragraphs.every((paragraph) => paragraph.trim().length > 20),
          text,
        );
        // Only the opening sentence carries the sign's name, so an opening without "{sign}" fails
        // here whenever it is drawn.
        assert.ok(text.includes(name), `${name} in ${text}`);
      }
      assert.match(vietnameseText, VIETNAMESE_LETTERS);
      assert.doesNotMatch(englishText, VIETNAMESE_LETTERS);
    });
  }

  it('gives a day the same text every time, and other days and signs other texts', async () => {
    const capricorn = await textAt(app, english('capricorn'));
    assert.equal(await textAt(app, english('capricorn')), capricorn);
    // The same text without the prefix shows that the address plays no part in the choice.
    assert.equal(await textAt(alone, '/v1/zodiacdailyv2/01-09-2021/capricorn/English'), capricorn);
    // 29 February 2024 is a real leap day; the same day in 2021 is among the missing ones below.
    const days = ['01-10-2021', '02-29-2024', '12-31-2099', '06-15-1990'];
    const others = await Promise.all(days.map((date) => textAt(app, english('capricorn', date))));
    const signs = await Promise.all(['aries', 'leo', 'pisces'].map((key) => textAt(app, english(key))));
    // One text, four other days and three other signs must give 8 different texts.
    assert.equal(new Set([capricorn, ...others, ...signs]).size, 1 + days.length + signs.length);
  });

  // Some dates fail on their form, others on the calendar: month 13 of 2021 rolls over to January
  // 2022 and 29 February 2021 to 1 March, so the parts no longer match. The keys are exact in case
  // and tied to their own path, so an English key finds nothing on the Vietnamese one. `__proto__`
  // finds nothing either, as the lookup is a Map.
  const missing = [
    vietnamese('CungMaKet', '1-9-2021'),
    vietnamese('CungMaKet', '01-9-2021'),
    vietnamese('CungMaKet', '2021-01-09'),
    vietnamese('CungMaKet', '13-01-2021'),
    vietnamese('CungMaKet', '00-10-2021'),
    vietnamese('CungMaKet', '02-29-2021'),
    vietnamese('CungMaKet', '04-31-2021'),
    vietnamese('CungMaKet', '01-09-21'),
    vietnamese('CungMaKet', '01-09-2021x'),
    vietnamese('CungMaKet', '%20'),
    vietnamese('capricorn'),
    vietnamese('cungmaket'),
    vietnamese('CungScorpio'),
    vietnamese('__proto__'),
    english('CungMaKet'),
    english('scorpius'),
    english('Scorpio'),
    english('capricorn', '09-01-2021x'),
    '/horoscope/v1/zodiacdailyv2/01-09-2021/capricorn/Vietnamese',
    '/horoscope/v1/zodiacdailyv2/01-09-2021/capricorn',
    '/horoscope/v1/zodiacdailyv2/01-09-2021/capricorn/English/more',
    '/horoscope/v1/zodiacdaily/01-09-2021',
    '/horoscope/v1/zodiacdaily/01-09-2021/CungMaKet/more',
    '/horoscope/v1/',
    '/horoscope/',
    '/horoscope/index.html',
  ];
  for (const url of missing) {
    it(`${url} → 404 in JSON, even to a page request`, async () => {
      // Asking for HTML first makes sure the web app's page is not sent in place of the 404.
      const response = await app.inject({ url, headers: { accept: 'text/html,application/json' } });
      assert.equal(response.statusCode, 404);
      const body = response.json() as { code: number; message: string };
      assert.equal(body.code, 404);
      // The wording differs between a bad date, an unknown sign and an unknown language, so only
      // its type is checked.
      assert.equal(typeof body.message, 'string');
      assert.equal(response.headers['access-control-allow-origin'], '*');
    });
  }

  it('lets a page of another origin ask with the JSON content type', async () => {
    // A JSON content type on a cross-origin GET makes a browser send this preflight first.
    const response = await app.inject({
      method: 'OPTIONS',
      url: english('capricorn'),
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], '*');
    assert.match(String(response.headers['access-control-allow-headers']), /content-type/i);
  });

  it('alone, answers at its root and serves nothing else', async () => {
    assert.match(await textAt(alone, '/v1/zodiacdaily/01-09-2021/CungMaKet'), VIETNAMESE_LETTERS);
    // The first address is valid on the other server; here there is no prefix, so it leads
    // nowhere.
    for (const url of [
      '/horoscope/v1/zodiacdaily/01-09-2021/CungMaKet',
      '/imgBgr/bgr_1.jpg',
      '/api/getNumberImgBgr',
      '/fanpage',
    ]) {
      assert.equal((await alone.inject(url)).statusCode, 404, url);
    }
  });
});
