/*
 * Goes through the settings as a returning couple would and checks what each change does on the
 * screen, on home and, for stored choices, after a reload. Tests start from a seeded record, and
 * openMenu shortens the way for those that begin inside one menu. The switch tests combine two
 * probes, one recording the animations the app asks for and one measuring where the knob stands.
 * The language tests run the same steps for each locale against the app's own string tables.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/resources/strings/en';
import { vi } from '../src/resources/strings/vi';

import { daysAgo } from './fixtures';
import { expect, openApp, seedRecord, SPLASH_MS, test } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
// Birthdays far from today, so that only the start date's milestones are in play.
const COUPLE = {
  nickname1: 'Minh',
  nickname2: 'Lan',
  timestamp: daysAgo(120),
  timestamp1: daysAgo(200),
  timestamp2: daysAgo(200),
};

/** A returning couple's home, then the settings menu `menuTile` opens. */
async function openMenu(page: Page, menuTile: string, fields: Record<string, unknown> = {}) {
  // The given fields are spread last and win over COUPLE, as when a test moves the start date to
  // 99 days ago.
  await seedRecord(page, { ...COUPLE, ...fields });
  await openApp(page);
  await page.getByTestId('home-open-settings').click(AFTER_SPLASH);
  await page.getByTestId(menuTile).click();
}

/**
 * Screens below the current one may stay in the page with back buttons of their own. The filter
 * keeps the visible one, since a click needs a single match.
 */
async function back(page: Page) {
  await page.getByTestId('back-header-back').filter({ visible: true }).click();
}

/**
 * Each row holds the tile in the settings, the screen it opens and the tiles to try there. "as
 * const" keeps the rows as tuples, so the loop can take them apart with exact types.
 */
const MENUS = [
  ['setting-display', 'DisplayScreen', ['display-background', 'display-couple', 'display-font', 'display-effect']],
  ['setting-function', 'WidgetScreen', ['function-special-days', 'function-photo-ideas']],
  ['setting-more', 'MoreScreen', ['more-zodiac', 'more-answers', 'more-backup', 'more-partner-link']],
] as const;

test('every menu and every tile leads to its screen, and back leads home', async ({ page }) => {
  await seedRecord(page, COUPLE);
  await openApp(page);
  await page.getByTestId('home-open-settings').click(AFTER_SPLASH);
  await expect(page.getByText('Hi you, Have nice a day').filter({ visible: true })).toBeVisible();
  for (const [menuTile, menu, tiles] of MENUS) {
    await page.getByTestId(menuTile).click();
    await expect(page.getByTestId(menu)).toBeVisible();
    for (const tile of tiles) {
      await page.getByTestId(tile).click();
      // Each tile leaves its menu for a screen of its own.
      await expect(page.getByTestId(menu)).toBeHidden();
      await back(page);
      await expect(page.getByTestId(menu)).toBeVisible();
    }
    // Leaves the menu for the settings, where the next round looks for its tile. After the last
    // round, one more step back reaches home.
    await back(page);
  }
  await back(page);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
});

test('counting from 0 lowers the home count by one and survives a reload', async ({ page }) => {
  await seedRecord(page, COUPLE);
  await openApp(page);
  // The start day counts as day 1, so a start 120 days ago shows 121. Counting from 0 makes it
  // 120.
  await expect(page.getByTestId('counter-day-count')).toHaveText('121', AFTER_SPLASH);
  await page.getByTestId('home-open-settings').click();
  await page.getByTestId('setting-function').click();
  await page.getByTestId('function-from-zero').click();
  await expect(page.getByTestId('function-from-zero')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('function-menu.png') });
  // Two steps: from the function menu to the settings, then home.
  await back(page);
  await back(page);
  await expect(page.getByTestId('counter-day-count')).toHaveText('120');

  await page.reload();
  await expect(page.getByTestId('counter-day-count')).toHaveText('120', AFTER_SPLASH);
});

/** The slides the app asks of the switch `testID`'s parts, by their length in ms. */
async function watchSlides(page: Page, testID: string): Promise<() => Promise<number[]>> {
  // Has to be called before the app opens, as an init script takes effect with the next load. The
  // id is passed as an argument because the function is sent to the page as text and cannot see
  // variables of the test. Each load begins with an empty list.
  await page.addInitScript((id) => {
    const slides: number[] = [];
    Object.assign(window, { switchSlides: slides });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<typeof animate>) {
      // animate takes either a plain number of milliseconds or an options object, so both forms
      // are reduced to the number.
      const [, timing] = args;
      // closest matches the switch itself and everything inside it, so track and knob are both
      // recorded and the rest of the page is not.
      if (this.closest(`[data-testid="${id}"]`))
        slides.push(typeof timing === 'number' ? timing : Number(timing?.duration));
      // The real animate still runs with the same receiver, so the switch moves as usual and the
      // caller gets its Animation.
      return animate.apply(this, args);
    };
  }, testID);
  // Reads the list at the moment of the call. It is never cleared, so two clicks on a switch add
  // up to four slides.
  return () => page.evaluate(() => (window as unknown as { switchSlides: number[] }).switchSlides);
}

/** How far the knob of the switch `testID` stands from its off end, in px. */
function knobShift(page: Page, testID: string): Promise<number> {
  // Relies on the markup: the first child is taken as the track and its first child as the knob. A
  // wrapper added between them would make this measure the wrong element.
  return page
    .getByTestId(testID)
    .evaluate(
      (target) => new DOMMatrixReadOnly(getComputedStyle(target.firstElementChild!.firstElementChild!).transform).m41,
    );
}

// The menu's switch: a 52 px track, a 26 px knob and 2 px either side.
const MENU_KNOB_TRAVEL = 22;

test('a switch slides its knob and its colours across in 300 ms', async ({ page }) => {
  const slides = await watchSlides(page, 'function-from-zero');
  await openMenu(page, 'setting-function');
  const fromZero = page.getByTestId('function-from-zero');
  await expect(fromZero).toHaveAttribute('aria-checked', 'false');
  expect(await knobShift(page, 'function-from-zero')).toBe(0);
  await fromZero.click();
  await expect(fromZero).toHaveAttribute('aria-checked', 'true');
  // The track's colour and the knob's place and colour.
  expect(await slides()).toEqual([300, 300]);
  // Polled, as aria-checked changes while the knob is still on its way. The travel is 52 - 26 - 2
  // × 2 = 22 px.
  await expect.poll(() => knobShift(page, 'function-from-zero')).toBe(MENU_KNOB_TRAVEL);
  await fromZero.click();
  await expect(fromZero).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => knobShift(page, 'function-from-zero')).toBe(0);
  expect(await slides()).toEqual([300, 300, 300, 300]);
});

test('asked for less motion, a switch stands at its other end at once', async ({ page }) => {
  const slides = await watchSlides(page, 'function-from-zero');
  // Set before the app loads, so the preference is already there when the switch first draws.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openMenu(page, 'setting-function');
  const fromZero = page.getByTestId('function-from-zero');
  await fromZero.click();
  await expect(fromZero).toHaveAttribute('aria-checked', 'true');
  // Read once and not polled: the knob must already be at its end, and a poll would also accept a
  // slow slide.
  expect(await knobShift(page, 'function-from-zero')).toBe(MENU_KNOB_TRAVEL);
  expect(await slides()).toEqual([]);
});

for (const [locale, strings] of [
  ['en-AU', en],
  ['vi-VN', vi],
] as const) {
  test.describe(`in ${locale}`, () => {
    // Applies to this group alone, so the tests outside keep the default locale.
    test.use({ locale });

    test('the answers list shows the six questions of the language', async ({ page }) => {
      await openMenu(page, 'setting-more');
      await page.getByTestId('more-answers').click();
      for (const entry of strings.list_question_answer) await expect(page.getByText(entry.question)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`answers-${locale}.png`), fullPage: true });
    });

    test('the answers on the start day and the age say what the app does', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-06-15T10:00:00'));
      // Month 11 is December, and the record keeps seconds. By 15 June 2026 Lan has had 25 whole
      // years, so the avatar shows 26.
      const lanBorn = Math.floor(new Date(2000, 11, 31).getTime() / 1000);
      await seedRecord(page, { ...COUPLE, timestamp2: lanBorn });
      await openApp(page);
      // Lan's whole years since her birthday, plus one.
      await expect(page.getByTestId('avatar-partner-2')).toContainText('26', AFTER_SPLASH);
      await page.getByTestId('home-open-settings').click();
      await page.getByTestId('setting-more').click();
      await page.getByTestId('more-answers').click();
      // Takes the second and fourth entries, which are answer-2 and answer-4 on the screen, as
      // those ids count from 1.
      const [, start, , age] = strings.list_question_answer;
      await expect(page.getByTestId('answer-4')).toContainText(age!.answer);
      // The screen is compared with the string, and the string with the case seeded above, so the
      // written example and the app's own counting have to agree.
      expect(age!.answer).toContain('26');
      expect(age!.answer).toContain('31/12/2000');
      // The start day's answer names the screens on the way, by their own titles.
      const startAnswer = page.getByTestId('answer-2');
      await expect(startAnswer).toContainText(start!.answer);
      for (const title of [strings.title_count_lovedays, strings.timelove_title, strings.save]) {
        expect(start!.answer).toContain(title);
      }
      expect(start!.answer).not.toContain(`${strings.display_setting}, `);
      await page.reload();
      // Now walks the way the answer describes: the counter on home must open the screen with the
      // title it names.
      await page.getByTestId('counter-frame').click(AFTER_SPLASH);
      await expect(page.getByRole('heading', { name: strings.title_count_lovedays })).toBeVisible();
      await expect(page.getByText(strings.timelove_title, { exact: true })).toBeVisible();
    });
  });
}

test('a chosen font shows in the preview at once and on home after a reload', async ({ page }) => {
  await openMenu(page, 'setting-display');
  await page.getByTestId('display-font').click();
  // Looked up inside the font screen, so the same nickname on another screen is not matched.
  const nickname = page.getByTestId('FontStyleScreen').getByText('Minh');
  // Two fonts in turn, so at least one is a real change whichever was set before. The last one is
  // expected on home.
  for (const font of ['Comfortaa-Bold', 'MuseoModerno-Regular']) {
    await page.getByTestId(`font-row-${font}`).click();
    await expect(page.getByTestId(`font-row-${font}`)).toHaveAttribute('aria-checked', 'true');
    await expect(nickname).toHaveCSS('font-family', font);
  }
  await page.screenshot({ path: test.info().outputPath('font-screen.png') });
  await page.reload();
  // The reload may come back on the font screen or on home, so either ends the wait.
  await expect(page.getByTestId('FontStyleScreen').or(page.getByTestId('HomeScreen')).first()).toBeVisible(
    AFTER_SPLASH,
  );
  // isVisible answers at once without waiting, which is why a screen had to be showing before this
  // loop steps back to home.
  while (!(await page.getByTestId('HomeScreen').isVisible())) await back(page);
  await expect(page.getByTestId('avatar-couple').getByText('Minh')).toHaveCSS('font-family', 'MuseoModerno-Regular');
});

test('the special days list this year’s events as cards, the start’s milestones among them', async ({ page }) => {
  // With the start day as day 1, a start 99 days ago makes today the 100th day, hence the
  // milestone and its D0.
  await openMenu(page, 'setting-function', { timestamp: daysAgo(99) });
  await page.getByTestId('function-special-days').click();
  await expect(page.getByText('100 days together').first()).toBeVisible();
  await expect(page.getByText('D0', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('special-days.png') });
});
