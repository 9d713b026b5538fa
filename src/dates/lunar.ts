// The Vietnamese lunar calendar (âm lịch), reckoned from new moons and solar terms at UTC+7, where
// it parts from the Chinese one in some years. Short astronomical series, good to a few minutes
// over 1900–2100; any year, no tables.
export type LunarDate = { day: number; month: number; year: number; isLeapMonth: boolean };

const TIME_ZONE = 7;
const SYNODIC_MONTH = 29.530588853;
// The Julian day of the new moon of 1 January 1900, the origin of the lunation count.
const LUNATION_ZERO = 2415021.076998695;
const DEG = Math.PI / 180;

// Day numbers count days of the proleptic Gregorian calendar, as Date does, also before 1582.

/** Julian day number of a calendar date (month 1–12). */
function julianDay(day: number, month: number, year: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32045
  );
}

function calendarOf(jd: number): { day: number; month: number; year: number } {
  const a = jd + 32044;
  const b = Math.floor((4 * a + 3) / 146097);
  const c = a - Math.floor((b * 146097) / 4);
  const d = Math.floor((4 * c + 3) / 1461);
  const e = c - Math.floor((1461 * d) / 4);
  const m = Math.floor((5 * e + 2) / 153);
  return {
    day: e - Math.floor((153 * m + 2) / 5) + 1,
    month: m + 3 - 12 * Math.floor(m / 10),
    year: b * 100 + d - 4800 + Math.floor(m / 10),
  };
}

/** The Julian day (with fraction, UT) of the k-th new moon after 1 January 1900. */
function newMoon(k: number): number {
  const t = k / 1236.85;
  const t2 = t * t;
  const t3 = t2 * t;
  let jd = 2415020.75933 + 29.53058868 * k + 0.0001178 * t2 - 0.000000155 * t3;
  jd += 0.00033 * Math.sin((166.56 + 132.87 * t - 0.009173 * t2) * DEG);
  const m = (359.2242 + 29.10535608 * k - 0.0000333 * t2 - 0.00000347 * t3) * DEG;
  const mpr = (306.0253 + 385.81691806 * k + 0.0107306 * t2 + 0.00001236 * t3) * DEG;
  const f = (21.2964 + 390.67050646 * k - 0.0016528 * t2 - 0.00000239 * t3) * DEG;
  const c1 =
    (0.1734 - 0.000393 * t) * Math.sin(m) +
    0.0021 * Math.sin(2 * m) -
    0.4068 * Math.sin(mpr) +
    0.0161 * Math.sin(2 * mpr) -
    0.0004 * Math.sin(3 * mpr) +
    0.0104 * Math.sin(2 * f) -
    0.0051 * Math.sin(m + mpr) -
    0.0074 * Math.sin(m - mpr) +
    0.0004 * Math.sin(2 * f + m) -
    0.0004 * Math.sin(2 * f - m) -
    0.0006 * Math.sin(2 * f + mpr) +
    0.001 * Math.sin(2 * f - mpr) +
    0.0005 * Math.sin(2 * mpr + m);
  const deltaT =
    t < -11
      ? 0.001 + 0.000839 * t + 0.0002261 * t2 - 0.00000845 * t3 - 0.000000081 * t * t3
      : -0.000278 + 0.000265 * t + 0.000262 * t2;
  return jd + c1 - deltaT;
}

/** The sun's ecliptic longitude in radians, 0 ≤ L < 2π, at a Julian day (UT). */
function sunLongitude(jd: number): number {
  const t = (jd - 2451545.0) / 36525;
  const t2 = t * t;
  const m = (357.5291 + 35999.0503 * t - 0.0001559 * t2 - 0.00000048 * t * t2) * DEG;
  const l0 = 280.46645 + 36000.76983 * t + 0.0003032 * t2;
  const dl =
    (1.9146 - 0.004817 * t - 0.000014 * t2) * Math.sin(m) +
    (0.019993 - 0.000101 * t) * Math.sin(2 * m) +
    0.00029 * Math.sin(3 * m);
  const l = (l0 + dl) * DEG;
  return l - 2 * Math.PI * Math.floor(l / (2 * Math.PI));
}

/** The local day number of the k-th new moon. */
function newMoonDay(k: number): number {
  return Math.floor(newMoon(k) + 0.5 + TIME_ZONE / 24);
}

/** Which of the twelve 30° sectors the sun is in at the start of a local day (0 from the spring equinox). */
function sunSector(dayNumber: number): number {
  return Math.floor((sunLongitude(dayNumber - 0.5 - TIME_ZONE / 24) / Math.PI) * 6);
}

/** The first day of the lunar month 11 that holds the winter solstice of `year`. */
function month11(year: number): number {
  const k = Math.floor((julianDay(31, 12, year) - 2415021) / SYNODIC_MONTH);
  const day = newMoonDay(k);
  return sunSector(day) >= 9 ? newMoonDay(k - 1) : day;
}

/**
 * The months from the month 11 of year − 1 up to that of `year`: the first day of each, with the
 * end as the last entry, and what each month is called. Of thirteen months the first without a
 * major solar term is the leap one and repeats the number before it.
 */
type Span = { starts: number[]; months: { month: number; year: number; isLeapMonth: boolean }[] };

const spans = new Map<number, Span>();

function spanOf(year: number): Span {
  const cached = spans.get(year);
  if (cached) return cached;
  const from = month11(year - 1);
  const to = month11(year);
  const k = Math.floor(0.5 + (from - LUNATION_ZERO) / SYNODIC_MONTH);
  const count = to - from > 365 ? 13 : 12;
  const starts = Array.from({ length: count }, (_, i) => newMoonDay(k + i));
  starts.push(to);
  let leap = count;
  if (count === 13) {
    // The sun enters no new sector during the leap month: the same sector at both its ends.
    leap = 1;
    while (leap < 12 && sunSector(starts[leap + 1]!) !== sunSector(starts[leap]!)) leap += 1;
  }
  let isNewYear = false;
  const months = starts.slice(0, count).map((_, i) => {
    const month = (((i >= leap ? i - 1 : i) + 10) % 12) + 1;
    if (month === 1 && i !== leap) isNewYear = true;
    return { month, year: isNewYear ? year : year - 1, isLeapMonth: i === leap };
  });
  // A handful of years is ever asked for; the bound only keeps a long session's memory flat.
  if (spans.size >= 400) spans.clear();
  const span = { starts, months };
  spans.set(year, span);
  return span;
}

/** The lunar date of a local day number. */
function lunarOfDay(dayNumber: number): LunarDate {
  const year = calendarOf(dayNumber).year;
  const next = spanOf(year + 1);
  const { starts, months } = dayNumber >= next.starts[0]! ? next : spanOf(year);
  let i = months.length - 1;
  while (i > 0 && starts[i]! > dayNumber) i -= 1;
  const { month, year: lunarYear, isLeapMonth } = months[i]!;
  return { day: dayNumber - starts[i]! + 1, month, year: lunarYear, isLeapMonth };
}

/** The first day and the length of a lunar month, when the month exists. */
function monthOf(month: number, year: number, isLeapMonth: boolean): { start: number; length: number } | undefined {
  // Months 11 and 12 (and a leap month after them) end the span of the next solar year.
  for (const span of [spanOf(year), spanOf(year + 1)]) {
    const i = span.months.findIndex((m) => m.month === month && m.year === year && m.isLeapMonth === isLeapMonth);
    if (i >= 0) return { start: span.starts[i]!, length: span.starts[i + 1]! - span.starts[i]! };
  }
  return undefined;
}

function isWhole(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

function localMidnight(dayNumber: number): Date {
  const { day, month, year } = calendarOf(dayNumber);
  const date = new Date(year, month - 1, day);
  // Years 0–99 would otherwise be read as 1900–1999.
  if (year >= 0 && year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

// The years of the record's dates, and the lunar year before the first.
const FIRST_YEAR = 0;
const LAST_YEAR = 9999;

/** The lunar date of the local calendar day of `date`. */
export function toLunar(date: Date): LunarDate {
  return lunarOfDay(julianDay(date.getDate(), date.getMonth() + 1, date.getFullYear()));
}

/** Local midnight of the solar day of a lunar date; `undefined` for a date that does not exist. */
export function fromLunar({ day, month, year, isLeapMonth }: LunarDate): Date | undefined {
  if (!isWhole(year, FIRST_YEAR, LAST_YEAR) || !isWhole(month, 1, 12) || !isWhole(day, 1, 30)) return undefined;
  const found = monthOf(month, year, isLeapMonth === true);
  return found && day <= found.length ? localMidnight(found.start + day - 1) : undefined;
}

/**
 * Local midnight of the day on which the kept day and month fall in the lunar year `lunarYear`:
 * a leap month's day falls in the ordinary month of that number in a year without that leap
 * month, and a day 30 on day 29 in a month of 29 days.
 */
export function lunarAnniversary(kept: LunarDate, lunarYear: number): Date {
  const found = !isWhole(lunarYear, FIRST_YEAR, LAST_YEAR)
    ? undefined
    : ((kept.isLeapMonth ? monthOf(kept.month, lunarYear, true) : undefined) ?? monthOf(kept.month, lunarYear, false));
  if (!found) throw new RangeError(`no lunar month ${kept.month} in ${lunarYear}`);
  return localMidnight(found.start + Math.min(kept.day, found.length) - 1);
}
