// The diary with 1 000 memories (200 with photos) against one with 10 (2 with photos): time from the
// diary button to the first card and its photo drawn, cards in the page, heap, frames while swiping
// the carousel; and the cost of one add (the whole list encoded and written) at both sizes.
import type { Browser } from 'playwright-core';

import { sortedNewestFirst, type DiaryEntry } from '../src/records/diaryEntry';
import { STORAGE_KEYS } from '../src/records/storageKeys';

import { sized } from './smoke';
import { fixed, median, printFrameTable, report, sampleFrames, withServedChromium, type HomePage } from './support';

/**
 * `count` is the length of the whole diary and `photos` is how many of those memories carry a
 * picture. `name` must differ between scenarios, because the results in `main` are stored under
 * it.
 */
type Scenario = { name: string; count: number; photos: number };

/**
 * The order matters: `main` takes the first as the small diary that every ratio is set against,
 * and the second as the large one.
 */
const SCENARIOS: Scenario[] = [
  { name: '10 memories, 2 photos', count: 10, photos: 2 },
  { name: '1000 memories, 200 photos', count: 1000, photos: 200 },
];
const PHONE = { viewport: { width: 414, height: 896 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
/**
 * The server's pictures `bgr_1.jpg` to `bgr_24.jpg` are shared out in turn, so with 200 photos the
 * key at index 24 gets the first picture again.
 */
const SERVER_PICTURES = 24;
const SWIPE_MS = sized(5000, 400);
const ADD_ROUNDS = sized(200, 3);
const START = 1_700_000_000.123;

/** Newest first, every fifth a photo until the photos run out; the newest is a photo. */
function diaryOf({ count, photos }: Scenario): DiaryEntry[] {
  // Both scenarios give 5 (10 / 2 and 1000 / 200), so photos sit at 0, 5, 10 and so on. The lower
  // bound of 1 covers more photos than memories: a step of 0 would make `i % step` NaN and leave
  // the diary without photos.
  const step = Math.max(1, Math.floor(count / photos));
  // Index 0 gets the highest timestamp and each later one lies 3600.001 lower, so the list is
  // already in the order the sort would give it.
  return Array.from({ length: count }, (_, i) => ({
    content: `Memory ${count - i}: the day we walked along the river and talked until the lights came on.`,
    image: i % step === 0 && i / step < photos ? { uri: `idb-photo:bench-${i}.jpg` } : (false as const),
    timestamp: START + (count - i) * 3600.001,
  }));
}

/** The diary's photos into the page's photo database, as the app keeps them. */
async function seedPhotos(page: HomePage['page'], keys: string[]): Promise<void> {
  // The script goes over as text with the keys written in as JSON, and the call returns once the
  // write transaction has completed. The pictures are fetched before the transaction opens, since
  // an IndexedDB transaction commits itself when it is left idle during a wait. The object store
  // is created only when the database did not exist yet.
  await page.evaluate(
    `(async () => {
      const keys = ${JSON.stringify(keys)};
      const pictures = await Promise.all(Array.from({ length: ${SERVER_PICTURES} }, (_, i) =>
        fetch('/imgBgr/bgr_' + (i + 1) + '.jpg').then((answer) => answer.blob())));
      const database = await new Promise((resolve, reject) => {
        const opening = indexedDB.open('duovia-photos');
        opening.onupgradeneeded = () => opening.result.createObjectStore('photos');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      await new Promise((resolve, reject) => {
        const writing = database.transaction('photos', 'readwrite');
        keys.forEach((key, i) => writing.objectStore('photos').put(pictures[i % pictures.length], key));
        writing.oncomplete = resolve;
        writing.onerror = () => reject(writing.error);
      });
      database.close();
    })()`,
  );
}

/**
 * Both times count from the same moment just before the tap, so the photo's time includes the
 * card's. Whoever receives this must call `close`.
 */
type OpenedDiary = HomePage & { firstCardMs: number; firstPhotoMs: number };

/**
 * Storage belongs to an origin, so the page is visited once before anything can be seeded, then
 * photos and records are written, and a reload starts the app on them. The new context keeps one
 * run's storage and cache away from the next.
 */
async function openDiary(browser: Browser, origin: string, scenario: Scenario): Promise<OpenedDiary> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const entries = diaryOf(scenario);
  await page.goto(origin);
  await seedPhotos(
    page,
    entries.flatMap((entry) => (entry.image === false ? [] : [entry.image.uri])),
  );
  // Both values are encoded here in Node, so the page stores the strings as they arrive.
  await page.evaluate(
    ([record, diary]) => {
      localStorage.setItem('keydatalove', record!);
      localStorage.setItem('storydatakey', diary!);
    },
    [JSON.stringify([{ isFirstOpen: false }]), JSON.stringify(entries)],
  );
  // The app first started before these values were written; without the reload it would not have
  // started from them.
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  // The clock starts after the home screen is up, so loading the app is not counted. It is read in
  // Node, which puts the round trips to the browser into both figures.
  const started = Date.now();
  await page.getByTestId('home-open-diary').tap();
  await page.getByTestId('diary-card').first().waitFor({ timeout: 30_000 });
  const firstCardMs = Date.now() - started;
  // The test id may sit on the image itself or on an element around it. `complete` is also true
  // for an image that failed to load, so the natural width must be above 0 as well.
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="diary-card-image"] img, img[data-testid="diary-card-image"]');
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  });
  return { page, cdp, close: () => context.close(), firstCardMs, firstPhotoMs: Date.now() - started };
}

/** Drags a finger across the carousel one card on, again and again, for `ms`. */
async function swipe(diary: HomePage, ms: number): Promise<void> {
  const box = (await diary.page.getByTestId('diary-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // A `touchEnd` must carry an empty list of points, which is what leaving out `x` gives.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    diary.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const end = Date.now() + ms;
  // The time is checked between swipes, so the last one is finished even when it runs past `end`.
  // A turn waits at least 8 x 16 + 300 = 428 ms.
  for (let turn = 0; Date.now() < end; turn += 1) {
    // Eight cards on, then back, so the short diary swipes as much as the long one.
    const direction = Math.floor(turn / 8) % 2 === 0 ? -1 : 1;
    // The finger covers half the carousel's width, centred. At a width of 414 with `box.x` 0 and
    // direction -1 it starts at 207 + 103.5 = 310.5 and ends at 310.5 - 207 = 103.5.
    const from = box.x + box.width / 2 - (direction * box.width) / 4;
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step += 1) {
      await touch('touchMove', from + (direction * step * box.width) / 16);
      await diary.page.waitForTimeout(16);
    }
    await touch('touchEnd');
    // The browser snaps the card into the middle.
    await diary.page.waitForTimeout(300);
  }
}

/** The card in the middle now, counted from the newest. */
function focusedCard(diary: HomePage): Promise<number> {
  // One card takes up the list's width less 100, so at 414 wide a `scrollLeft` of 942 gives 942 /
  // 314 = 3. The newest card is 0, and rounding picks the nearest card when the scroll has not
  // quite settled.
  return diary.page
    .getByTestId('diary-carousel')
    .evaluate((list) => Math.round(list.scrollLeft / (list.clientWidth - 100)));
}

async function heapMb(diary: HomePage): Promise<number> {
  // Collecting first leaves out objects that are no longer reachable, which would otherwise depend
  // on when the browser last collected.
  await diary.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await diary.cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/**
 * Storage is a plain map here, so the figure is nearly all sorting and encoding; `timeAdds` in
 * `main` measures the same add with a real `localStorage` write. The median of nine batches keeps
 * one disturbed batch from deciding the result.
 */
function microsPerAdd(scenario: Scenario): number {
  const storage = new Map<string, string>();
  const list = diaryOf(scenario);
  // This timestamp is above the newest in either list (START + 3 600 001 at 1000 memories), so the
  // entry appended at the end has to be sorted to the front.
  const entry: DiaryEntry = { content: 'One more', image: false, timestamp: START + 1e7 };
  const runs: number[] = [];
  for (let batch = 0; batch < 9; batch += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < ADD_ROUNDS; i += 1) {
      // The spread makes a new array every round, so `list` keeps its length and each add costs
      // the same.
      storage.set(STORAGE_KEYS.KEY_DIARY_DATA, JSON.stringify(sortedNewestFirst([...list, entry])));
    }
    // Nanoseconds to microseconds, then per add: 40 000 000 ns for 200 adds is 40 000 µs, or 200
    // µs each.
    runs.push(Number(process.hrtime.bigint() - started) / 1000 / ADD_ROUNDS);
  }
  return median(runs);
}

async function main(): Promise<void> {
  const [small, large] = SCENARIOS as [Scenario, Scenario];
  const baseline = microsPerAdd(small);
  report(`node: one addDiary, ${small.count} stored (sort, encode, write)`, baseline, 'µs');
  report(`node: one addDiary, ${large.count} stored (sort, encode, write)`, microsPerAdd(large), 'µs', baseline);

  await withServedChromium(async (browser, origin) => {
    const timeAdds = async (scenario: Scenario) => {
      const diary = await openDiary(browser, origin, scenario);
      try {
        // This function runs in the page and cannot reach anything in this module, so the list and
        // the rounds are passed in and the sort is written out. The `await` keeps the page open
        // until the result is back, since `finally` closes it.
        return await diary.page.evaluate(
          ({ list, rounds }) => {
            const entry = { content: 'One more', image: false, timestamp: 2e9 };
            const runs: number[] = [];
            for (let batch = 0; batch < 9; batch += 1) {
              const started = performance.now();
              for (let i = 0; i < rounds; i += 1) {
                const next = [...list, entry].sort((a, b) => b.timestamp - a.timestamp);
                // A key of its own leaves the seeded diary as it was.
                localStorage.setItem('bench-diary', JSON.stringify(next));
              }
              runs.push(((performance.now() - started) * 1000) / rounds);
            }
            localStorage.removeItem('bench-diary');
            // The comparator is needed because the default sort compares numbers as text. Index 4
            // of nine is the median.
            return runs.sort((a, b) => a - b)[4]!;
          },
          { list: diaryOf(scenario), rounds: ADD_ROUNDS },
        );
      } finally {
        await diary.close();
      }
    };
    const webBaseline = await timeAdds(small);
    report(`chromium: one addDiary, ${small.count} stored (+ localStorage)`, webBaseline, 'µs');
    report(`chromium: one addDiary, ${large.count} stored (+ localStorage)`, await timeAdds(large), 'µs', webBaseline);

    console.log('\nfrom the diary button to the first card and its photo drawn (median of 3), cards in the page, heap');
    const opened: Record<string, { card: number; photo: number; cards: number; heap: number }> = {};
    for (const scenario of SCENARIOS) {
      const cards: number[] = [];
      const photos: number[] = [];
      // The card count and the heap are overwritten by each run, so the table shows the last
      // run's, while the two times are medians.
      let inPage = 0;
      let heap = 0;
      for (let run = 0; run < sized(3, 1); run += 1) {
        const diary = await openDiary(browser, origin, scenario);
        cards.push(diary.firstCardMs);
        photos.push(diary.firstPhotoMs);
        inPage = await diary.page.getByTestId('diary-card').count();
        heap = await heapMb(diary);
        await diary.close();
      }
      opened[scenario.name] = { card: median(cards), photo: median(photos), cards: inPage, heap };
    }
    const base = opened[small.name]!;
    for (const scenario of SCENARIOS) {
      const figures = opened[scenario.name]!;
      console.log(
        `${scenario.name.padEnd(26)} first card ${fixed(figures.card, 0)} ms (${fixed(figures.card / base.card, 2)}x), ` +
          `its photo ${fixed(figures.photo, 0)} ms (${fixed(figures.photo / base.photo, 2)}x), ` +
          `${figures.cards} cards in the page, heap ${fixed(figures.heap, 1)} MB (${fixed(figures.heap / base.heap, 2)}x)`,
      );
    }

    console.log(`\nframes while swiping the carousel for ${SWIPE_MS / 1000} s, 414x896 touch`);
    const reached: string[] = [];
    await printFrameTable({
      scenarios: SCENARIOS,
      measure: async (scenario, throttle) => {
        const diary = await openDiary(browser, origin, scenario);
        try {
          // Swiping has to outlast the sampling: with a 5000 ms window the warm-up and window take
          // 5300 ms, while the swipes go on for at least 5800 ms.
          const [figures] = await Promise.all([
            sampleFrames(diary, { throttle, warmUpMs: 300, windowMs: SWIPE_MS }),
            swipe(diary, SWIPE_MS + 800),
          ]);
          // Read while the page is still open, as a check that the swipes really moved the
          // carousel. The lines are kept back and printed after the table.
          reached.push(
            `${scenario.name} at ${throttle}x: card ${await focusedCard(diary)} in the middle after the swipes`,
          );
          return figures;
        } finally {
          await diary.close();
        }
      },
      nameWidth: 26,
      slowTitle: 'slow>16.7ms',
      showWorst: true,
    });
    reached.forEach((line) => console.log(line));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
