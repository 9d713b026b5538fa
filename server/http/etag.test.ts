import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { etagMatches, strongEtag } from './etag';

describe('strongEtag', () => {
  it('is a quoted tag that follows the bytes', () => {
    const tag = strongEtag(Buffer.from('a'));
    assert.match(tag, /^"[\w-]+"$/);
    assert.equal(strongEtag(Buffer.from('a')), tag);
    assert.notEqual(strongEtag(Buffer.from('b')), tag);
  });
});

describe('etagMatches', () => {
  const tag = '"abc"';
  const cases: [string | undefined, boolean][] = [
    [undefined, false],
    ['', false],
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['"x","y"', false],
    ['*', true],
    ['abc', false],
    ['"abcd"', false],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} → ${expected}`, () => {
      assert.equal(etagMatches(header, tag), expected);
    });
  }
});
