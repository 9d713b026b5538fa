// Date module and reminder scheduling costs, each against a baseline measured in the same run.
// Figures are per call; the frame budget is 16 ms.
import { countDay, ListTime, ObjDataAniversary } from '../src/dates';
import { createMemoryScheduler } from '../src/platform/notifications/memory';
import { createLocalNotificationService } from '../src/reminders/localNotificationService';
import { en } from '../src/resources/strings/en';

import { sized } from './smoke';

const FRAME_MS = 16;
const ROUNDS = sized(7, 1);

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper of the
 * two middle values: [1, 2, 3, 4] gives 3. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Median milliseconds per call over several rounds, after a warm-up. */
function perCall(iterations: number, run: (i: number) => unknown): number {
  // At most 200 unmeasured calls, so the first timed round is not charged for the engine's
  // start-up work on this code.
  for (let i = 0; i < Math.min(iterations, 200); i++) run(i);
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // The clock is read around the whole loop, since one call can be shorter than the clock can
    // tell: 5000 calls in 10 ms come to 0.002 ms each.
    const t0 = performance.now();
    for (let i = 0; i < iterations; i++) run(i);
    rounds.push((performance.now() - t0) / iterations);
  }
  return median(rounds);
}

/**
 * Each run is awaited before the next, so runs that change the same scheduler do not overlap. The
 * warm-up is five runs.
 */
async function perCallAsync(iterations: number, run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 5; i++) await run();
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < iterations; i++) await run();
    rounds.push((performance.now() - t0) / iterations);
  }
  return median(rounds);
}

/**
 * Below a hundredth of a millisecond it switches to microseconds: 0.0042 gives 4.20 µs, while 0.01
 * gives 0.010 ms.
 */
const fmt = (ms: number) => (ms < 0.01 ? `${(ms * 1000).toFixed(2)} µs` : `${ms.toFixed(3)} ms`);
/**
 * Name, milliseconds per call, and ratio. The ratio is taken to `countDay`, except in the reminder
 * row, which is set against writing straight to a scheduler.
 */
const rows: [string, number, number][] = [];

const now = new Date();
/**
 * Local midnight in whole seconds. `now` is read once, so a bench that runs past midnight still
 * works with one day throughout.
 */
const dayStart = Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000);
/**
 * A day the target year lacks rolls over: one year back from 29 February lands on 1 March.
 */
const yearsBack = (years: number) =>
  Math.floor(new Date(now.getFullYear() - years, now.getMonth(), now.getDate()).getTime() / 1000);

/**
 * `i % 7` moves the timestamp by 0 to 6 seconds, so consecutive calls do not get identical input.
 */
const baseline = perCall(20_000, (i) => countDay(yearsBack(10) + (i % 7), false));
console.log(`baseline countDay: ${fmt(baseline)} per call`);

for (const years of [1, 10, 100]) {
  const start = yearsBack(years);
  const listTime = perCall(5_000, (i) => ListTime(start + (i % 7), start, start, false));
  rows.push([`ListTime, start ${years} y back`, listTime, listTime / baseline]);
  const rebuild = perCall(5_000, (i) =>
    ObjDataAniversary({ timestamp: start + (i % 7), timestamp1: start, timestamp2: start }, dayStart),
  );
  rows.push([`ObjDataAniversary, start ${years} y back`, rebuild, rebuild / baseline]);
}

// Lunar-kept dates against solar ones, the same record otherwise: goal ≤ 1.5× (a yearly rebuild
// must stay instant). The lunar months of a year are worked out once and kept.
const LUNAR_GOAL = 1.5;
/**
 * The flags are the only thing that differs between the two sides of the comparison. The birthdays
 * are fixed at 30 and 28 years back.
 */
const coupleFrom = (start: number, isLunar: boolean) => ({
  timestamp: start,
  timestamp1: yearsBack(30),
  timestamp2: yearsBack(28),
  isLunarLove: isLunar,
  isLunarBirthday1: isLunar,
  isLunarBirthday2: isLunar,
});
/** Median ratio of `run` to `baseline` over rounds that take turns, so that the load of a busy machine falls on both. */
function pairedRatio(
  iterations: number,
  base: (i: number) => unknown,
  run: (i: number) => unknown,
): { base: number; ratio: number } {
  // Used only to warm both sides up before the paired rounds; the returned times are dropped.
  perCall(200, base);
  perCall(200, run);
  const bases: number[] = [];
  const ratios: number[] = [];
  // The ratio is formed inside each round, before the median. If load doubles a round from 10 and
  // 13 ms to 20 and 26 ms, its ratio stays 1.3.
  for (let r = 0; r < 4 * ROUNDS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < iterations; i++) base(i);
    const t1 = performance.now();
    for (let i = 0; i < iterations; i++) run(i);
    const t2 = performance.now();
    bases.push((t1 - t0) / iterations);
    ratios.push((t2 - t1) / (t1 - t0));
  }
  return { base: median(bases), ratio: median(ratios) };
}
const lunarAgainstSolar = pairedRatio(
  2_000,
  (i) => ObjDataAniversary(coupleFrom(yearsBack(5) + (i % 7), false), dayStart),
  (i) => ObjDataAniversary(coupleFrom(yearsBack(5) + (i % 7), true), dayStart),
);
const solarRebuild = lunarAgainstSolar.base;
/**
 * Worked back from the median ratio, not timed separately, so the table row agrees with the ratio
 * held against the goal.
 */
const lunarRebuild = solarRebuild * lunarAgainstSolar.ratio;
rows.push(['ObjDataAniversary, three lunar-kept dates', lunarRebuild, lunarRebuild / baseline]);
// A year never asked for before: its lunar months are worked out on the way.
const yearStart = (year: number) => Math.floor(new Date(year, 5, 1).getTime() / 1000);
/**
 * Moves on with every call, the warm-up included, so no year comes up twice. With 7 rounds that is
 * 40 + 7 × 40 = 320 calls, from 1201 to 1520.
 */
let coldYear = 1200;
const coldRebuild = perCall(40, () => {
  coldYear += 1;
  return ObjDataAniversary(coupleFrom(yearStart(coldYear - 30), true), yearStart(coldYear));
});
rows.push(['ObjDataAniversary, three lunar-kept dates, a new year (cold)', coldRebuild, coldRebuild / baseline]);

// A full year of events: one reminder for each day from tomorrow on, all within the twelve months
// the reminders reach.
const fullYear = Array.from({ length: 364 }, (_, d) => ({
  id: 4,
  timestamp: Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1 + d).getTime() / 1000),
  timelove: dayStart,
  count: 100 * (d + 1),
  countDays: 100 * (d + 1),
}));

async function main() {
  const scheduler = createMemoryScheduler();
  const service = createLocalNotificationService({
    scheduler,
    texts: en,
    // Pinned to the same day the events were built from, so they all lie ahead of it even if
    // midnight passes during the run.
    today: () => dayStart,
    goodNightId: '123',
    channelId: 'notification_event',
  });
  // Scheduled once, outside the timing. It makes up the 365th pending entry beside the 364 events,
  // which the check below counts on.
  await service.GoodNightNotifi('123', '', '');
  const direct = createMemoryScheduler();
  const plain = await perCallAsync(20, async () => {
    // Clears what the last run left, so that each run replaces a full set and does not merely add
    // to it.
    for (const id of await direct.pendingIdentifiers()) await direct.cancel(id);
    for (const event of fullYear) {
      await direct.schedule({
        identifier: String(event.timestamp),
        channelId: 'c',
        title: 't',
        message: 'm',
        time: event.timestamp * 1000,
      });
    }
  });
  console.log(`baseline: replacing 365 notifications straight on the scheduler: ${fmt(plain)} per run`);
  const replace = await perCallAsync(20, () => service.addNotificationEvent(fullYear, 'An', 'Binh'));
  rows.push(['addNotificationEvent, 365 events (memory)', replace, replace / plain]);
  // Guards the figure itself: a run that lost reminders would look faster than it is.
  if (scheduler.pending().length !== 365) throw new Error(`expected 365 pending, found ${scheduler.pending().length}`);

  const lunarRatio = lunarAgainstSolar.ratio;
  console.log(
    `ObjDataAniversary, all three dates lunar-kept against all solar (${fmt(solarRebuild)}): ${lunarRatio.toFixed(2)}× (goal ≤ ${LUNAR_GOAL}×)`,
  );
  console.log('\n| case | per call | × baseline | share of a 16 ms frame |');
  console.log('|---|---|---|---|');
  // The last column sets one call against a frame: 0.004 ms is 0.025 % of 16 ms.
  for (const [name, ms, ratio] of rows) {
    console.log(`| ${name} | ${fmt(ms)} | ${ratio.toFixed(1)} | ${((ms / FRAME_MS) * 100).toFixed(3)} % |`);
  }
}

// The goal is checked after the table is printed, so a failing run still shows its figures.
// Setting `exitCode` lets Node finish its output, where `process.exit` could cut it short.
void main().then(() => {
  if (lunarAgainstSolar.ratio > LUNAR_GOAL) {
    console.error(`lunar-kept rebuild over its goal: ${lunarAgainstSolar.ratio.toFixed(2)}×`);
    process.exitCode = 1;
  }
});
