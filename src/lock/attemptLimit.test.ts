/*
 * Pins down the wait rules as pure functions of a count, a stored value and a given time, so no
 * timers are faked. The tables follow an attempt from counting, through the wait it earns and the
 * time left, to reading it back from storage and showing it as text.
 */
import {
  countAttempt,
  formatWait,
  LONGEST_WAIT_MS,
  NO_ATTEMPTS,
  readAttempts,
  remainingWait,
  waitAfter,
  type PinAttempts,
} from './attemptLimit';

const NOW = 1_770_000_000_000;

describe('waitAfter', () => {
  // Every fifth entry doubles the wait: 15 gives floor(15 / 5) - 1 = 2 doublings, so 30,000 × 4 =
  // 120,000. The last two rows check that huge counts stay finite and end at the cap.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30_000],
    [9, 30_000],
    [10, 60_000],
    [15, 120_000],
    [20, 240_000],
    [1_000, LONGEST_WAIT_MS],
    [Number.MAX_SAFE_INTEGER, LONGEST_WAIT_MS],
  ])('%i wrong entries in a row earn %i ms', (count, ms) => {
    expect(waitAfter(count)).toBe(ms);
  });
});

describe('countAttempt', () => {
  const countTimes = (times: number, from: PinAttempts = NO_ATTEMPTS) => {
    let attempts = from;
    for (let i = 0; i < times; i += 1) attempts = countAttempt(attempts, NOW);
    return attempts;
  };

  // Seven entries keep the wait set by the fifth, since only multiples of five move lockedUntil.
  it.each([
    [4, { failedCount: 4, lockedUntil: 0 }],
    [5, { failedCount: 5, lockedUntil: NOW + 30_000 }],
    [7, { failedCount: 7, lockedUntil: NOW + 30_000 }],
    [10, { failedCount: 10, lockedUntil: NOW + 60_000 }],
  ])('after %i wrong entries', (times, expected) => {
    expect(countTimes(times)).toEqual(expected);
  });

  it.each([
    [4, 0],
    [5, 30_000],
    [6, 0],
  ])('the wait left just after %i wrong entries is %i ms', (times, ms) => {
    const attempts = countTimes(times);
    // The sixth entry is only taken after the wait, so it is counted then.
    const at = times === 6 ? NOW + 30_000 : NOW;
    expect(remainingWait(times === 6 ? countAttempt(countTimes(5), at) : attempts, at)).toBe(ms);
  });
});

describe('remainingWait', () => {
  // An hour back leaves 3,630,000 ms by subtraction, which is cut to the 30,000 that five entries
  // earn.
  const locked = { failedCount: 5, lockedUntil: NOW + 30_000 };
  it.each([
    ['at the start', NOW, 30_000],
    ['halfway', NOW + 15_000, 15_000],
    ['at the end', NOW + 30_000, 0],
    ['after the end', NOW + 99_000, 0],
    ['with the clock set back an hour, no more than the wait earned', NOW - 3_600_000, 30_000],
  ])('%s', (_label, now, ms) => {
    expect(remainingWait(locked, now)).toBe(ms);
  });
});

describe('readAttempts', () => {
  // Count and time are checked separately, so a broken time resets only itself and the three
  // failures stay counted.
  it.each<[string, unknown, PinAttempts]>([
    ['nothing stored', null, NO_ATTEMPTS],
    ['a text', 'five', NO_ATTEMPTS],
    ['an array', [5, 1], NO_ATTEMPTS],
    ['a negative count', { failedCount: -3, lockedUntil: 0 }, NO_ATTEMPTS],
    ['a fractional count', { failedCount: 2.5, lockedUntil: 0 }, NO_ATTEMPTS],
    ['an infinite time', { failedCount: 3, lockedUntil: Infinity }, { failedCount: 3, lockedUntil: 0 }],
    ['a wait that is over', { failedCount: 5, lockedUntil: NOW - 1 }, { failedCount: 5, lockedUntil: NOW - 1 }],
    ['a running wait', { failedCount: 5, lockedUntil: NOW + 10_000 }, { failedCount: 5, lockedUntil: NOW + 10_000 }],
    [
      'a wait beyond what it earns',
      { failedCount: 5, lockedUntil: NOW + 9_999_999 },
      { failedCount: 5, lockedUntil: NOW + 30_000 },
    ],
  ])('%s', (_label, stored, expected) => {
    expect(readAttempts(stored, NOW)).toEqual(expected);
  });
});

describe('formatWait', () => {
  // Rounding goes up, so 29,001 ms still shows 30 seconds and zero appears only once the wait is
  // over.
  it.each([
    [30_000, '0:30'],
    [29_001, '0:30'],
    [500, '0:01'],
    [0, '0:00'],
    [-5, '0:00'],
    [120_000, '2:00'],
    [3_600_000, '1:00:00'],
  ])('%i ms shows as %s', (ms, text) => {
    expect(formatWait(ms)).toBe(text);
  });
});
