/*
 * Holds the time guards to tables of values: what a date can hold at all, then whole seconds up to
 * a given latest.
 */
import { isDateTime, isUsableTime } from './fieldRules';

/**
 * In seconds: times 1000 it is 8.64e15 ms, the last instant a Date holds.
 */
const LAST = 8.64e12;

describe('isDateTime', () => {
  it.each([
    [0, true],
    [-1_000_000, true],
    [1_700_000_000.5, true],
    [LAST, true],
    [-LAST, true],
    [LAST + 1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['1700000000', false],
    [null, false],
    [undefined, false],
  ])('%p is a time a date holds: %p', (value, expected) => {
    expect(isDateTime(value)).toBe(expected);
  });
});

describe('isUsableTime', () => {
  it.each([
    [1_700_000_000, true],
    [1_700_000_000.5, false],
    [1_800_000_000, false],
    [LAST, false],
    [Number.NaN, false],
  ])('%p, no later than 1 750 000 000: %p', (value, expected) => {
    expect(isUsableTime(value, 1_750_000_000)).toBe(expected);
  });
});
