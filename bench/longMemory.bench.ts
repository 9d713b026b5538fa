// The diary with one very long memory against the same diary with a short one: opening the list,
// opening the memory in the editor, and one letter taken off its end, in chromium at phone size.
import type { Browser, Page } from 'playwright-core';

import { seedLocalStorage } from '../e2e/fixtures';
import { STORAGE_KEYS } from '../src/records/storageKeys';

import { sized } from './smoke';
import { median, PHONE_VIEWPORT, report, withServedChromium } from './support';

/**
 * Counts whole passes over every length; the medians at the end are taken over this many figures.
 */
const RUNS = sized(Number(process.env.LONG_MEMORY_RUNS ?? 3), 1);
/**
 * The first length is the baseline the others are reported against, so it stays first and stays
 * short.
 */
const LENGTHS = sized([100, 20_000, 1_000_000], [100, 20_000]);

type Figures = { list: number; editor: number; letter: number };

/** Milliseconds until the next frame after `act` is done: what a person waits for. */
async function timed(page: Page, act: () => Promise<unknown>): Promise<number> {
  // The clock counts whole milliseconds, so a very quick step can read as 0 or 1.
  const started = Date.now();
  await act();
  // A frame callback runs before the browser paints; the timeout queued inside it runs in a later
  // task, so the layout work `act` caused is part of the time.
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))');
  return Date.now() - started;
}

async function measure(browser: Browser, origin: string, length: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  // The sentence is 23 characters long with its trailing space. For 100 characters it is repeated
  // 5 times (115) and cut back to exactly 100.
  const content = 'We walked by the lake. '.repeat(Math.ceil(length / 23)).slice(0, length);
  // Seeding comes before `goto`, so the app finds the memory in storage on its very first load.
  await seedLocalStorage(page, {
    [STORAGE_KEYS.KEY_LOVE_DATA]: JSON.stringify([{ isFirstOpen: false }]),
    [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify([{ content, image: false, timestamp: 1_700_000_000 }]),
  });
  try {
    await page.goto(origin);
    // Waiting for the home button outside `timed` keeps the app's own start out of the list
    // figure.
    await page.getByTestId('home-open-diary').waitFor({ timeout: 30_000 });
    const list = await timed(page, async () => {
      await page.getByTestId('home-open-diary').click();
      await page.getByTestId('diary-card').waitFor({ timeout: 120_000 });
    });
    const editor = await timed(page, async () => {
      await page.getByTestId('diary-card-edit').click();
      await page.getByTestId('diary-editor-text').waitFor({ timeout: 120_000 });
    });
    const field = page.getByTestId('diary-editor-text');
    // Puts the caret after the last character, so that Backspace takes one letter off the end.
    // This is done before the clock starts.
    await field.evaluate((element) => {
      const area = element as HTMLTextAreaElement;
      area.focus();
      area.setSelectionRange(area.value.length, area.value.length);
    });
    const letter = await timed(page, () => page.keyboard.press('Backspace'));
    return { list, editor, letter };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withServedChromium(async (browser, origin) => {
    const figures = new Map<number, Figures[]>();
    for (let run = 0; run < RUNS; run += 1) {
      // Each run goes through all lengths in turn, so a slow spell of the machine falls on the
      // baseline too and not on one length alone.
      for (const length of LENGTHS)
        figures.set(length, [...(figures.get(length) ?? []), await measure(browser, origin, length)]);
    }
    // Each step gets its own median, so the three figures of one length may come from different
    // runs.
    const at = (length: number, step: keyof Figures) => median(figures.get(length)!.map((f) => f[step]));
    console.log(`median of ${RUNS} runs, 414x896; against a memory of ${LENGTHS[0]} characters`);
    for (const step of ['list', 'editor', 'letter'] as const) {
      for (const length of LENGTHS.slice(1)) {
        report(
          `${step}, ${length.toLocaleString('en')} characters`.padEnd(34),
          at(length, step),
          'ms',
          at(LENGTHS[0]!, step),
        );
      }
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
