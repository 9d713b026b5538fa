import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAddress, readSettings, type Settings } from './settings';

describe('readSettings', () => {
  const cases: [Record<string, string>, Settings][] = [
    [{}, { port: 8080, host: '127.0.0.1' }],
    [{ PORT: '', HOST: '' }, { port: 8080, host: '127.0.0.1' }],
    [{ PORT: '0' }, { port: 0, host: '127.0.0.1' }],
    [
      { PORT: '18080', HOST: '0.0.0.0', WEB_ROOT: 'dist', PICTURES_DIR: '/srv/pictures' },
      { port: 18080, host: '0.0.0.0', webRoot: 'dist', picturesDir: '/srv/pictures' },
    ],
  ];
  for (const [env, expected] of cases) {
    it(`reads ${JSON.stringify(env)}`, () => {
      assert.deepEqual(readSettings(env), expected);
    });
  }

  for (const port of ['http', '-1', '65536', '80.5', ' 80']) {
    it(`refuses PORT ${JSON.stringify(port)}`, () => {
      assert.throws(() => readSettings({ PORT: port }), /PORT/);
    });
  }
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
