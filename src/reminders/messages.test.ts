/*
 * Checks that asReminderEvent accepts an event only if its timestamp is a number of seconds that a
 * date can hold.
 */
import { asReminderEvent } from './messages';

describe('asReminderEvent', () => {
  it.each([
    ['a day of the year', 1_766_448_000, true],
    ['not a number', '1766448000', false],
    ['not finite', Infinity, false],
    ['past the last day a date can hold', 1e20, false],
  ])('takes an event whose time is %s: %s', (_, timestamp, isTaken) => {
    expect(asReminderEvent({ id: 4, timestamp, count: 100 }) !== null).toBe(isTaken);
  });
});
