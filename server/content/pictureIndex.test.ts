/*
 * Checks that only the one exact spelling of a number within the range is read from a picture
 * name, and that built names read back to the same number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pictureFileName, pictureIndex } from './pictureIndex';

const HEARTS = { prefix: 'heart_', extension: 'png', first: 0, last: 29 };
const BACKGROUNDS = { prefix: 'bgr_', extension: 'jpg', first: 1, last: 3 };

describe('pictureIndex', () => {
  // `Number` would turn `1e1` into 10 and `0x1` into 1, both within 0 to 29, so the digit pattern
  // has to refuse them before the conversion. The twenty nines pass the pattern and fail on the
  // range instead.
  const cases: [string, typeof HEARTS, number | undefined][] = [
    ['heart_0.png', HEARTS, 0],
    ['heart_29.png', HEARTS, 29],
    ['heart_30.png', HEARTS, undefined],
    ['heart_00.png', HEARTS, undefined],
    ['heart_07.png', HEARTS, undefined],
    ['heart_-1.png', HEARTS, undefined],
    ['heart_+1.png', HEARTS, undefined],
    ['heart_1e1.png', HEARTS, undefined],
    ['heart_0x1.png', HEARTS, undefined],
    ['heart_ 1.png', HEARTS, undefined],
    ['heart_1.5.png', HEARTS, undefined],
    ['heart_.png', HEARTS, undefined],
    ['heart_1.PNG', HEARTS, undefined],
    ['heart_1.jpg', HEARTS, undefined],
    ['Heart_1.png', HEARTS, undefined],
    ['heart_1.png/x', HEARTS, undefined],
    ['../heart_1.png', HEARTS, undefined],
    ['heart_١.png', HEARTS, undefined],
    ['heart_99999999999999999999.png', HEARTS, undefined],
    ['bgr_0.jpg', BACKGROUNDS, undefined],
    ['bgr_1.jpg', BACKGROUNDS, 1],
    ['bgr_3.jpg', BACKGROUNDS, 3],
    ['bgr_4.jpg', BACKGROUNDS, undefined],
    ['bgr_01.jpg', BACKGROUNDS, undefined],
    ['bgr_1a.jpg', BACKGROUNDS, undefined],
  ];
  for (const [fileName, name, expected] of cases) {
    it(`reads ${JSON.stringify(fileName)} as ${expected}`, () => {
      assert.equal(pictureIndex(fileName, name), expected);
    });
  }

  it('builds the name that it reads back', () => {
    // The two functions must agree, since a route reads n from the request and then builds the
    // stored file's name from it.
    assert.equal(pictureIndex(pictureFileName(12, HEARTS), HEARTS), 12);
  });
});
