/*
 * Checks the list of signs and the daily horoscope behind each, in English and in Vietnamese, and
 * how the screen copes with answers it cannot use. Every test goes through `openSigns`, which
 * seeds a couple and walks from home to the list. The language tests compare the screen with what
 * the local service itself answers, while the last two replace that answer through a route set
 * before the app opens.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/resources/strings/en';
import type { StringTable } from '../src/resources/strings/types';
import { vi } from '../src/resources/strings/vi';

import { afterFrames, expect, expectFitsWindow, openApp, press, seedRecord, SPLASH_MS, test } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };

/** From home through the settings and the More menu to the signs. */
async function openSigns(page: Page, strings: StringTable): Promise<void> {
  // The record goes in before the app opens, so that the start leads to home and not to the
  // start-date screen.
  await seedRecord(page);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await press(page.getByTestId('home-open-settings'));
  await press(page.getByTestId('setting-more'));
  await press(page.getByTestId('more-zodiac'));
  await expect(page.getByRole('heading', { name: strings.zodiac_12 })).toBeVisible();
}

/** Today in the browser's zone, as the horoscope service writes it. */
function todayAsAsked(page: Page): Promise<string> {
  // Worked out inside the page, because the test runner may be in another time zone, and so on
  // another day, than the browser.
  return page.evaluate(() => {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    // Months count from 0, hence the + 1. 5 March 2026 gives `03-05-2026`: month first, both parts
    // padded to two digits.
    return `${two(now.getMonth() + 1)}-${two(now.getDate())}-${now.getFullYear()}`;
  });
}

// `question` builds the path for a date. It is used twice: to check what the app asked for, and to
// fetch the same answer for comparison.
for (const [locale, strings, question] of [
  ['en-AU', en, (date: string) => `/horoscope/v1/zodiacdailyv2/${date}/aries/English`],
  ['vi-VN', vi, (date: string) => `/horoscope/v1/zodiacdaily/${date}/CungBachDuong`],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("Aries shows the day's text from the local horoscope service", async ({ page, request }) => {
      await openSigns(page, strings);
      for (const name of [strings.zodiac_aries, strings.zodiac_scorpius, strings.zodiac_pisces]) {
        await expect(page.getByText(name, { exact: true })).toBeVisible();
      }
      await expect(page.getByText('21/03 - 19/04')).toBeVisible();
      await expectFitsWindow(page);
      await page.screenshot({ path: test.info().outputPath(`signs-${locale}.png`) });

      // Starts waiting before the press, since the request may leave as soon as the sign is
      // opened.
      const asked = page.waitForRequest((sent) => sent.url().includes('/horoscope/'));
      await press(page.getByTestId('zodiac-sign-0'));
      const date = await todayAsAsked(page);
      expect(new URL((await asked).url()).pathname).toBe(question(date));

      const answer = (await (await request.get(question(date))).json()) as { data: { zodiacdailycontent: string } };
      // The service parts its paragraphs with a heart: `A♥B` gives `A` and `B`. The screen must
      // show both pieces but not the mark itself.
      const [firstParagraph = '', secondParagraph = ''] = answer.data.zodiacdailycontent.split('♥');
      await expect(page.getByRole('heading', { name: strings.zodiac_aries })).toBeVisible();
      await expect(page.getByTestId('horoscope-date')).toContainText(`${strings.today}, `);
      const text = page.getByTestId('horoscope-text');
      await expect(text).toContainText(firstParagraph);
      await expect(text).toContainText(secondParagraph);
      await expect(text).not.toContainText('♥');
      await page.screenshot({ path: test.info().outputPath(`aries-${locale}.png`) });

      await page.goBack();
      await expect(page.getByTestId('ZodiacScreen')).toBeVisible();
    });
  });
}

test('the spinner stays when the service answers with something that is not its text', async ({ page }) => {
  await page.route('**/horoscope/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Maintenance</p>' }),
  );
  await openSigns(page, en);
  const answered = page.waitForResponse('**/horoscope/**');
  // Signs are numbered from 0, with Aries as 0, so 7 is the eighth, Scorpius.
  await press(page.getByTestId('zodiac-sign-7'));
  await expect(page.getByRole('heading', { name: 'Scorpius' })).toBeVisible();
  await expect(page.getByTestId('horoscope-loading')).toBeVisible();
  // The answer is in and has been read.
  await (await answered).finished();
  // The spinner was there before the answer too, so it proves something only when checked again
  // after the app has had a few frames to react.
  await afterFrames(page, 5);
  await expect(page.getByTestId('horoscope-loading')).toBeVisible();
  await expect(page.getByTestId('horoscope-text')).toHaveCount(0);
});

test("the spinner stays when the service sends far more than a day's text, and the page answers", async ({ page }) => {
  // Four characters repeated 250,000 times make 1,000,000 characters. The heart takes three bytes
  // in UTF-8, so the text is about 1.5 MB.
  const text = 'Sao♥'.repeat(250_000);
  await page.route('**/horoscope/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: { zodiacdailycontent: text } }) }),
  );
  await openSigns(page, en);
  // The app's own message marks the moment of refusal, so no guessed delay is needed. It must not
  // be logged as an error, or the shared `test` would fail.
  const refused = page.waitForEvent('console', (message) => message.text().startsWith('[horoscope]'));
  await press(page.getByTestId('zodiac-sign-7'));
  expect((await refused).text()).toContain('larger than');
  await expect(page.getByTestId('horoscope-loading')).toBeVisible();
  await expect(page.getByTestId('horoscope-text')).toHaveCount(0);
  // Going back shows that the page still responds after the oversized answer.
  await page.goBack();
  await expect(page.getByTestId('ZodiacScreen')).toBeVisible();
});
