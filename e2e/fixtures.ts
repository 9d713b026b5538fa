// Couple records for the browser tests and the browser benchmarks, and how they are stored before
// the app's first load.
import type { Page } from 'playwright-core';

import { STORAGE_KEYS } from '../src/records/storageKeys';

const DAY = 86_400;

function localMidnightMovedBack(move: (day: Date) => void): number {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  move(day);
  return Math.floor(day.getTime() / 1000);
}

/** Local midnight `days` days back, in Unix seconds. */
export function daysAgo(days: number): number {
  return localMidnightMovedBack((day) => day.setDate(day.getDate() - days));
}

/** Local midnight of today's date `years` years back, in Unix seconds. */
export function yearsAgo(years: number): number {
  return localMidnightMovedBack((day) => day.setFullYear(day.getFullYear() - years));
}

/**
 * A day count whose coming milestone is day 100, within this year: the list of coming milestones
 * ends with the year, and a wave frame's water only stands part way up below a milestone.
 */
export function dayCountBelowMilestone(): number {
  const daysLeftInYear = Math.round((new Date(new Date().getFullYear(), 11, 31).getTime() / 1000 - daysAgo(0)) / DAY);
  return 100 - Math.min(daysLeftInYear, 45);
}

const HOURS_AHEAD_OF_UTC = 7;

/** Unix seconds of local midnight in Ho Chi Minh City, which keeps UTC+7 all year. */
const vietnamMidnight = (year: number, month: number, day: number): number =>
  Date.UTC(year, month - 1, day, -HOURS_AHEAD_OF_UTC) / 1000;

/**
 * A couple in Vietnam together since 1 March 2024; Minh born on the lunar new year of 2000 (Canh
 * Thìn), 5 February 2000, whose new year falls on 17 February in 2026.
 */
export const LUNAR_NEW_YEAR_COUPLE = {
  nickname1: 'Minh',
  nickname2: 'Lan',
  timestamp: vietnamMidnight(2024, 3, 1),
  timestamp1: vietnamMidnight(2000, 2, 5),
  timestamp2: vietnamMidnight(1999, 9, 9),
};

/**
 * Puts raw texts into localStorage before the app's first load, once per test: a reload
 * keeps whatever the app saved meanwhile.
 */
export async function seedLocalStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
}

/** A returning couple: the stored record with the first run done, plus any overrides. */
export async function seedRecord(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await seedLocalStorage(page, { [STORAGE_KEYS.KEY_LOVE_DATA]: JSON.stringify([{ isFirstOpen: false, ...fields }]) });
}

/** Record fields that a careless past version or a hand-edited device could leave behind, by what they are. */
export const HOSTILE_RECORDS: readonly [string, Record<string, unknown>][] = [
  ...['counterColor', 'nickname1Color', 'topTitleColor', 'colorYear1', 'WaveColor'].map(
    (field): [string, Record<string, unknown>] => [`a backtracking ${field}`, { [field]: `rgba(${'1'.repeat(100)})` }],
  ),
  ['a start beyond the date range', { timestamp: 1e13 }],
  ['a start before it', { timestamp: -1e13 }],
  ['the largest number as the start', { timestamp: 1e308 }],
  ['birthdays in year 9999', { timestamp1: 253_370_764_800, timestamp2: 253_370_764_800 }],
  ['a very long title', { title1: 'Together '.repeat(2000) }],
];
