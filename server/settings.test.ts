import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAddress, readSettings, type Settings } from './settings';

describe('readSettings', () => {
  const cases: [Record<string, string>, Settings][] = [
    [{}, { port: 8080, host: '127.0.0.1' }],
    [
      { PORT: '', HOST: '' },
      { port: 8080, host: '127.0.0.1' },
    ],
    [{ PORT: '0' }, { port: 0, host: '127.0.0.1' }],
    [
      { PORT: '18080', HOST: '0.0.0.0', WEB_ROOT: 'dist', PICTURES_DIR: '/srv/pictures' },
      { port: 18080, host: '0.0.0.0', webRoot: 'dist', picturesDir: '/srv/pictures' },
    ],
    [
      { URL_SERVER: '', URL_HOROSCOPE: ' ' },
      { port: 8080, host: '127.0.0.1' },
    ],
    [
      { STAND_IN: 'horoscope', PORT: '8081' },
      { port: 8081, host: '127.0.0.1', standIn: 'horoscope' },
    ],
    [{ STAND_IN: 'photo-ideas' }, { port: 8080, host: '127.0.0.1', standIn: 'photo-ideas' }],
    [
      { RELAY_ALONE: '1', SYNC_DATA_DIR: '/srv/sync' },
      { port: 8080, host: '127.0.0.1', isRelayAlone: true, syncDataDir: '/srv/sync' },
    ],
    [{ RELAY_ALONE: '0' }, { port: 8080, host: '127.0.0.1' }],
    [
      { SYNC_REDIS_URL: 'rediss://relay:secret@redis.internal:6380/2' },
      { port: 8080, host: '127.0.0.1', syncRedisUrl: 'rediss://relay:secret@redis.internal:6380/2' },
    ],
    [
      {
        URL_SERVER: 'https://content.duovia.app/',
        URL_SERVER_API: 'https://content.duovia.app/api',
        URL_HOROSCOPE: ' https://stars.example:8443/horoscope?lang=vi ',
        URL_PHOTO_IDEAS: 'http://localhost:9000/photo-ideas',
      },
      {
        port: 8080,
        host: '127.0.0.1',
        serviceOrigins: ['https://content.duovia.app', 'https://stars.example:8443', 'http://localhost:9000'],
      },
    ],
  ];
  for (const [env, expected] of cases) {
    it(`reads ${JSON.stringify(env)}`, () => {
      assert.deepEqual(readSettings(env), expected);
    });
  }

  const refused: [string, string][] = [
    ...['http', '-1', '65536', '80.5', ' 80'].map((port): [string, string] => ['PORT', port]),
    ['URL_SERVER', 'localhost:8080'],
    ['URL_SERVER_API', '/api'],
    ['URL_HOROSCOPE', 'ftp://stars.example'],
    ['URL_PHOTO_IDEAS', 'javascript:alert(1)'],
    ['STAND_IN', 'weather'],
    ['STAND_IN', 'Horoscope'],
  ];
  for (const [name, value] of refused) {
    it(`refuses ${name} ${JSON.stringify(value)}`, () => {
      assert.throws(() => readSettings({ [name]: value }), new RegExp(name));
    });
  }

  it('refuses a Redis address of another kind without repeating it, for it may hold a password', () => {
    assert.throws(
      () => readSettings({ SYNC_REDIS_URL: 'http://relay:secret@redis.internal' }),
      (error: Error) => /SYNC_REDIS_URL/.test(error.message) && !error.message.includes('secret'),
    );
  });

  it('refuses two servers alone at once', () => {
    assert.throws(() => readSettings({ STAND_IN: 'horoscope', RELAY_ALONE: '1' }), /STAND_IN and RELAY_ALONE/);
  });
});

describe('openAddress', () => {
  const cases: [string, string][] = [
    ['127.0.0.1', 'http://localhost:8080'],
    ['0.0.0.0', 'http://localhost:8080'],
    ['::', 'http://localhost:8080'],
    ['192.168.1.20', 'http://192.168.1.20:8080'],
    ['fe80::1', 'http://[fe80::1]:8080'],
  ];
  for (const [host, expected] of cases) {
    it(`opens ${host} as ${expected}`, () => {
      assert.equal(openAddress(host, 8080), expected);
    });
  }
});
