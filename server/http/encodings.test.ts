import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { acceptedEncodings, isCompressible } from './encodings';

describe('acceptedEncodings', () => {
  const cases: [string | undefined, string[]][] = [
    [undefined, []],
    ['', []],
    ['identity', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['BR', ['br']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*, br;q=0', ['gzip']],
    ['deflate', []],
  ];
  for (const [header, expected] of cases) {
    it(`"${header}" → [${expected.join(', ')}]`, () => assert.deepEqual(acceptedEncodings(header), expected));
  }
});

describe('isCompressible', () => {
  const cases: [string, boolean][] = [
    ['index.html', true],
    ['_expo/static/js/web/entry-1.js', true],
    ['manifest.webmanifest', true],
    ['assets/font.ttf', true],
    ['launch.jpg', false],
    ['icon-192.png', false],
    ['font.woff2', false],
  ];
  for (const [name, expected] of cases) it(`${name} → ${expected}`, () => assert.equal(isCompressible(name), expected));
});
