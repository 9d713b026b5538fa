// Every screen and dialog goes through axe in both languages; a finding fails unless the allow-list
// explains it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/records/storageKeys';

import { AXE_ALLOWED } from './axeAllowed';
import { daysAgo } from './fixtures';
import { expect, openApp, press, seedLocalStorage, SPLASH_MS, test } from './support';

/**
 * The splash comes before the first screen, so the wait covers its length plus ten seconds. Later
 * screens share the limit, which costs nothing once the element is visible.
 */
const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/**
 * Each index gives one digit and its id, so the first entry has id 1 and passItem 1, the last id 4
 * and passItem 4.
 */
const PIN = [1, 2, 3, 4].map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));
/**
 * The record under each walk. A walk's own seed is spread over it, so the first-run walk turns
 * isFirstOpen back to true.
 */
const COUPLE = { isFirstOpen: false, nickname1: 'Minh', nickname2: 'Lan', timestamp: daysAgo(120) };

/**
 * `shown` does three jobs: the test ID waited for, the key an allow-list entry can be limited to,
 * and the label in a failure message.
 */
type Check = { shown: string; isMoreContrast: boolean };

/**
 * One entry is enough, but all the conditions it states must hold together; a condition left out
 * matches everything. Colours are compared as exact strings. With '#ff42a1' a color-contrast
 * finding is accepted at usual contrast and reported when isMoreContrast is true.
 */
function isAllowed(check: Check, rule: string, html = '', textColour?: unknown): boolean {
  return AXE_ALLOWED.some(
    (allowed) =>
      allowed.rule === rule &&
      (allowed.within === undefined || html.includes(allowed.within)) &&
      (allowed.textColour === undefined || allowed.textColour === textColour) &&
      (allowed.shown === undefined || allowed.shown === check.shown) &&
      !(allowed.onlyAtUsualContrast && check.isMoreContrast),
  );
}

/** The findings on what is shown now that the allow-list does not explain, one line each. */
async function unexplained(page: Page, check: Check): Promise<string[]> {
  // Visible words first in a name is an experimental rule of axe's: asked for by name.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(TAGS)
    .analyze();
  // Each element is judged on its own, so an accepted one does not excuse another that breaks the
  // same rule. Where the first check's data names no fgColor, the colour stays undefined and
  // entries that ask for a text colour cannot match.
  return violations.flatMap((violation) =>
    violation.nodes
      .map((node) => ({ node, colours: (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string } }))
      .filter(({ node, colours }) => !isAllowed(check, violation.id, node.html, colours.fgColor))
      .map(
        ({ node, colours }) =>
          `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)} ${colours.fgColor ?? ''} ${colours.bgColor ?? ''}`,
      ),
  );
}

/**
 * Every step of a walk ends here: wait for the element, read the contrast setting, let axe look at
 * the whole page, then count its titles.
 */
async function expectClean(page: Page, shown: string): Promise<void> {
  // Without first() Playwright's strict mode would fail as soon as two visible elements carry the
  // test ID.
  await expect(page.getByTestId(shown).filter({ visible: true }).first()).toBeVisible(AFTER_SPLASH);
  // Asked of the page itself, so it follows whatever contrast the test emulates.
  const check = { shown, isMoreContrast: await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches) };
  // A screen still sliding in shows the one below through it: asked again until it has settled.
  await expect(async () => expect(await unexplained(page, check), shown).toEqual([])).toPass({ timeout: 5000 });
  // One title per screen; the rest are headings below it.
  if (!isAllowed(check, 'one-h1')) {
    // A soft check fails the test but lets the walk go on, so one run reports the titles of the
    // later screens too.
    await expect.soft(page.locator('h1').filter({ visible: true }), `${shown}: h1`).toHaveCount(1);
  }
}

/** A way from home to a screen, then the screen's own check; `back` steps return home. */
type Walk = { name: string; seed?: Record<string, unknown>; steps: (page: Page) => Promise<void> };

/**
 * `shown` need not be a screen: a page of the counter or a message that appears on the same screen
 * will do.
 */
async function tap(page: Page, testID: string, shown: string): Promise<void> {
  await press(page.getByTestId(testID).filter({ visible: true }).first());
  await expectClean(page, shown);
}

/** A dialog is checked once it has faded in and taken the dialog role. */
async function openDialog(page: Page, testID: string, shown: string): Promise<void> {
  await press(page.getByTestId(testID).filter({ visible: true }).first());
  // The dialog must contain the element, so some other open dialog does not satisfy the wait.
  await expect(page.getByRole('dialog').filter({ has: page.getByTestId(shown) })).toBeVisible();
  await expectClean(page, shown);
}

/**
 * Each walk becomes a test of its own, but the steps inside one depend on their order: each press
 * needs the screen the step before it left open.
 */
const WALKS: readonly Walk[] = [
  {
    name: 'the first run and its date sheet',
    seed: { isFirstOpen: true },
    steps: async (page) => {
      await expectClean(page, 'StartDateScreen');
      await openDialog(page, 'start-date-field', 'start-date-picker-confirm');
      // The sheet has to be closed again before the restore button beneath it is pressed.
      await press(page.getByTestId('start-date-picker-cancel'));
      await tap(page, 'start-date-restore', 'RestoreBackupScreen');
      await page.goBack();
      await tap(page, 'start-date-join', 'PartnerLinkScreen');
    },
  },
  {
    name: 'the lock',
    seed: { isShowPass: true, password: PIN },
    // The seeded password and isShowPass bring up the lock in place of home; the walk ends there
    // without entering the digits.
    steps: (page) => expectClean(page, 'VerifyPassScreen'),
  },
  {
    name: 'home and its screens',
    steps: async (page) => {
      await expectClean(page, 'HomeScreen');
      await press(page.getByTestId('counter-page-dot-2'));
      await expectClean(page, 'counter-page-2');
      await tap(page, 'counter-page-dot-1', 'counter-page-1');
      await tap(page, 'counter-frame', 'CountLoveScreen');
      await tap(page, 'count-open-frames', 'ListWaveScreen');
      // One goBack for each screen opened: from ListWaveScreen to CountLoveScreen, then home,
      // where the avatars are.
      await page.goBack();
      await page.goBack();
      await tap(page, 'avatar-partner-1', 'InfoCoupleScreen');
      await tap(page, 'partner1-frame', 'ListAvatarScreen');
      await page.goBack();
      await page.goBack();
      await tap(page, 'avatar-heart', 'ListHeartScreen');
    },
  },
  {
    name: 'the display and function menus',
    steps: async (page) => {
      await tap(page, 'home-open-settings', 'SettingScreen');
      await tap(page, 'setting-display', 'DisplayScreen');
      // Each tile is opened from DisplayScreen and left again, so the next one is there to press.
      // The goBack after the loop returns to SettingScreen for the function menu.
      for (const [tile, screen] of [
        ['display-background', 'ImgBgrScreen'],
        ['display-couple', 'InfoCoupleScreen'],
        ['display-font', 'FontStyleScreen'],
        ['display-effect', 'EffectScreen'],
      ] as const) {
        await tap(page, tile, screen);
        await page.goBack();
      }
      await page.goBack();
      await tap(page, 'setting-function', 'WidgetScreen');
      await tap(page, 'function-special-days', 'SpecialDayScreen');
      await page.goBack();
      await tap(page, 'function-lock', 'SetPassScreen');
      await page.goBack();
      await tap(page, 'function-reminders', 'RemindersScreen');
      await page.goBack();
      await tap(page, 'function-photo-ideas', 'BeautifulPhotoScreen');
      await tap(page, 'photo-theme-coffe', 'ListPhotoScreen');
      await openDialog(page, 'photo-idea-5', 'photo-viewer');
    },
  },
  {
    name: 'the more menu',
    steps: async (page) => {
      await tap(page, 'home-open-settings', 'SettingScreen');
      await tap(page, 'setting-more', 'MoreScreen');
      await tap(page, 'more-zodiac', 'ZodiacScreen');
      await tap(page, 'zodiac-sign-0', 'DetailZodiacScreen');
      await page.goBack();
      await page.goBack();
      await tap(page, 'more-answers', 'AnswerScreen');
      await page.goBack();
      await tap(page, 'more-backup', 'BackupScreen');
      await page.goBack();
      await tap(page, 'more-partner-link', 'PartnerLinkScreen');
      // A link that is none is named as a problem.
      await page.getByTestId('link-join-text').fill('not a link');
      // Nothing is navigated to here: the same screen is checked again with the message on it.
      await tap(page, 'link-join', 'link-problem');
    },
  },
  {
    name: 'the diary',
    steps: async (page) => {
      await tap(page, 'home-open-diary', 'ListDiaryScreen');
      // Needs a diary entry with a photo, which is why the seeded diary has one.
      await openDialog(page, 'diary-card-photo', 'diary-detail');
      await press(page.getByTestId('diary-detail-close'));
      await tap(page, 'diary-card-edit', 'EditDiaryScreen');
      await page.goBack();
      await tap(page, 'diary-write', 'AddDiaryScreen');
    },
  },
];

// Four combinations of language and contrast, each over the six walks, make 24 tests.
for (const [locale, contrast] of [
  ['en-US', 'no-preference'],
  ['vi-VN', 'no-preference'],
  ['en-US', 'more'],
  ['vi-VN', 'more'],
] as const) {
  test.describe(`in ${locale}, contrast ${contrast}`, () => {
    test.use({ locale });

    for (const walk of WALKS) {
      test(`axe finds nothing unexplained on ${walk.name}`, async ({ page, baseURL }) => {
        // Set before the app opens, so its first drawing already sees the contrast preference.
        await page.emulateMedia({ contrast });
        const photo = { uri: `${baseURL}/imgBgr/bgr_5.jpg` };
        // Both keys are seeded before the app opens. The couple's record is stored as a list of
        // one, and the two diary entries cover a card with a photo and one without.
        await seedLocalStorage(page, {
          [STORAGE_KEYS.KEY_LOVE_DATA]: JSON.stringify([{ ...COUPLE, ...walk.seed }]),
          [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify([
            { content: 'Sunset at the lake', image: photo, timestamp: daysAgo(3) },
            { content: 'Our first coffee', image: false, timestamp: daysAgo(9) },
          ]),
        });
        await openApp(page);
        await walk.steps(page);
      });
    }
  });
}
