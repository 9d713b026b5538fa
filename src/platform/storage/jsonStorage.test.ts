/*
 * Checks that `change` runs one at a time per key and reports each failure without throwing, and
 * that `isNoRoom` recognises a full device. Memory storage plays the device, so the tests read its
 * texts directly.
 */
import { ChangeRefused, createJsonStorage, isNoRoom } from './jsonStorage';
import { createMemoryStorage } from './memory';

const KEY = 'storydatakey';

describe('a change of a stored value', () => {
  it('decides on the text stored at that moment, one change after another', async () => {
    const device = createMemoryStorage({ [KEY]: '[]' });
    const storage = createJsonStorage(device);
    const add = (content: string) =>
      storage.change(KEY, (text) => [
        ...(JSON.parse(text ?? '[]') as never[]),
        { content, image: false, timestamp: 1 },
      ]);
    // All three start before any has written. Without the lock each could read `[]`, and the last
    // write would leave one entry instead of three.
    await Promise.all([add('a'), add('b'), add('c')]);
    expect(JSON.parse(device.texts.get(KEY)!)).toHaveLength(3);
  });

  it.each([
    ['a refusal', () => Promise.reject(new ChangeRefused('noRoom')), 'noRoom'],
    ['a decision that throws', () => Promise.reject(new Error('bug')), 'failed'],
  ])('writes nothing after %s', async (_name, decide, result) => {
    const device = createMemoryStorage({ [KEY]: 'kept' });
    expect(await createJsonStorage(device).change(KEY, decide)).toEqual({ result });
    expect(device.texts.get(KEY)).toBe('kept');
  });

  it.each([
    [true, 'failed'],
    ['noRoom', 'noRoom'],
  ] as const)('answers a write failing with %s as %s', async (failure, result) => {
    const device = createMemoryStorage();
    // `true` throws an error that `isNoRoom` does not match, hence `failed`; `noRoom` throws one
    // named `QuotaExceededError`.
    device.failWrites(failure);
    expect(await createJsonStorage(device).change(KEY, () => [])).toEqual({ result });
  });
});

// The first two rows match by name alone, the next two by message. The bare string is false
// because only objects are examined.
it.each([
  [Object.assign(new Error('x'), { name: 'QuotaExceededError' }), true],
  [Object.assign(new Error('x'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), true],
  [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  [new Error('ENOSPC: no space left on device'), true],
  [new Error('storage is broken'), false],
  ['quota', false],
  [null, false],
])('isNoRoom(%p) is %p', (error, expected) => {
  expect(isNoRoom(error)).toBe(expected);
});
