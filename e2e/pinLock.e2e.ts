/*
 * Runs the PIN lock in a browser, from setting a PIN to typing it after a reload. The first test
 * makes its PIN through the settings and inspects what was stored; all the others seed a record
 * that already has the lock on, so the app opens on the keypad. Digits go in through typePin, and
 * results are read from the failure text, the screens' test ids and the stored record. The shake
 * is watched in two ways, by the marks' offset and by the animations running on them.
 */
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Page } from '@playwright/test';

import { PIN_HASH_COST } from '../src/lock/pinHash';
import { STORAGE_KEYS } from '../src/records/storageKeys';
import { SHAKE_MS } from '../src/screens/lock/keypadState';

import { afterFrames, expect, openApp, seedRecord, SPLASH_MS, storedRecord, storedText, test } from './support';

/**
 * For the first wait after a load, which has to outlast the splash before the awaited element can
 * show.
 */
const AFTER_SPLASH = { timeout: SPLASH_MS * 2 + 5000 };
const FAIL = 'Enter the PIN code fail';

/**
 * Clicks the keys one after another, awaiting each click so that the order holds. There is no
 * confirm key to press: the fourth digit itself starts the check.
 */
async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** The row of marks' sideways offset in px, from its computed transform. */
async function marksOffset(page: Page): Promise<number> {
  // m41 is the matrix's horizontal translation. A computed transform of "none" parses as the
  // identity matrix, so a row at rest gives 0. The sign tells the side of the swing.
  return page.getByTestId('pin-marks').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
}

test('a PIN set in the settings is asked for after a reload; a wrong one shakes, the right one opens home', async ({
  page,
}) => {
  await seedRecord(page, { nickname1: 'Minh', nickname2: 'Lan' });
  await openApp(page);
  await page.getByTestId('home-open-settings').click(AFTER_SPLASH);
  await page.getByTestId('setting-function').click();
  // Checked before the click, so that the "true" seen later is known to come from setting the PIN.
  await expect(page.getByTestId('function-lock')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('function-lock').click();

  await expect(page.getByText('Enter the PIN code', { exact: true })).toBeVisible();
  // Two digits leave the entry unfinished, so the filled marks can be counted without a check
  // starting.
  await typePin(page, '25');
  await expect(page.getByTestId('pin-mark-filled')).toHaveCount(2);
  await page.screenshot({ path: '/tmp/pin-set-first.png' });
  // The keyboard types on the web as well: Backspace takes the 5 off again.
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('pin-mark-filled')).toHaveCount(1);
  // The entry now holds just the 2, so 580 completes 2580. Had the 5 stayed, the first four digits
  // would be 2558 and the later 2580 would not match.
  await page.keyboard.type('580');
  await expect(page.getByText('Enter again the PIN code')).toBeVisible();
  // Differs from 2580 in the last digit alone, so the repeat has to be compared to its end.
  await typePin(page, '2581');
  await expect(page.getByText(FAIL)).toBeVisible();
  await page.screenshot({ path: '/tmp/pin-set-fail.png' });
  await expect(page.getByText(FAIL)).toBeHidden({ timeout: 3000 });
  // One entry is enough here: the mismatch kept the first PIN, and just the repeat is asked for
  // again.
  await typePin(page, '2580');
  await expect(page.getByTestId('SetPassScreen')).toHaveCount(0);
  // Back on the menu, the switch shows the lock that was just stored.
  await expect(page.getByTestId('function-lock')).toHaveAttribute('aria-checked', 'true');

  const saved = await storedRecord(page);
  // The nickname must survive, so storing the lock has to add to the record and not replace it.
  expect(saved).toMatchObject({ isShowPass: true, nickname1: 'Minh' });
  // 32 hex digits are a 16-byte salt. toEqual refuses further keys, so the digits cannot be kept
  // beside the hash.
  expect(saved?.password).toEqual({
    salt: expect.stringMatching(/^[0-9a-f]{32}$/),
    hash: expect.stringMatching(/^[0-9a-f]+$/),
  });
  expect(await storedText(page, STORAGE_KEYS.KEY_LOVE_DATA)).not.toContain('2580');

  await page.reload();
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  // Nothing of the couple's shows behind the lock.
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
  // A count of 0 means the name is not in the page at all, which is stricter than being hidden or
  // covered.
  await expect(page.getByText('Minh')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/pin-verify.png' });

  await typePin(page, '1111');
  await expect(page.getByText(FAIL)).toBeVisible();
  // A swinging row passes through 0, so a single reading could catch it there. Sampling every 30
  // ms finds a moment off centre, and the absolute value accepts either side.
  await expect.poll(async () => Math.abs(await marksOffset(page)), { intervals: [30] }).toBeGreaterThan(1);
  await page.screenshot({ path: '/tmp/pin-verify-fail.png' });
  // The exact 2 s are checked under a fake clock in the component test; a loaded browser only
  // shows that the failure goes away and the marks come back to rest.
  await expect(page.getByText(FAIL)).toBeHidden({ timeout: 4000 });
  await expect.poll(() => marksOffset(page), { timeout: 1000 }).toBe(0);

  await typePin(page, '2580');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByTestId('VerifyPassScreen')).toHaveCount(0);
});

/** The animations running on the row of marks, by their length in ms. */
function marksAnimations(page: Page): Promise<number[]> {
  // getAnimations lists what is running or pending on the row itself, not on its children. A
  // finished shake drops out, which is why the list is expected to be empty afterwards.
  return page
    .getByTestId('pin-marks')
    .evaluate((el) => el.getAnimations().map((animation) => Number(animation.effect?.getTiming().duration)));
}

test('a wrong PIN shakes the row of marks for the length of the failure; asked for less motion it holds still', async ({
  page,
}) => {
  // The older stored form: one entry per digit, with the digit readable in passItem. This one
  // stands for 1234.
  const password = [1, 2, 3, 4].map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));
  await seedRecord(page, { isShowPass: true, password });
  await openApp(page);
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  await typePin(page, '9999');
  await expect(page.getByText(FAIL)).toBeVisible();
  // Read once, straight after the failure text appears, while the shake still runs. One entry of
  // SHAKE_MS also rules out a second animation on the row.
  expect(await marksAnimations(page)).toEqual([SHAKE_MS]);
  await expect(page.getByText(FAIL)).toBeHidden({ timeout: 4000 });
  await expect.poll(() => marksAnimations(page)).toEqual([]);

  // Switched on without a reload, so the preference has to be respected by a page that is already
  // open.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await typePin(page, '9999');
  await expect(page.getByText(FAIL)).toBeVisible();
  expect(await marksAnimations(page)).toEqual([]);
  // An empty animation list would not reveal a row that had simply been put off centre, so its
  // place is checked too.
  expect(await marksOffset(page)).toBe(0);
});

test('the older stored digits open the lock once and are replaced by the salted form', async ({ page }) => {
  const password = [4, 2, 0, 9].map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));
  await seedRecord(page, { isShowPass: true, password });
  await openApp(page);
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  await typePin(page, '4209');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();

  const text = await storedText(page, STORAGE_KEYS.KEY_LOVE_DATA);
  expect(text).not.toContain('passItem');
  // An object with exactly these two strings, so the old array of digits no longer matches.
  expect((await storedRecord(page))?.password).toEqual({ salt: expect.any(String), hash: expect.any(String) });
});

test('a PIN that cannot be checked, as the code for it did not arrive, says so and costs no attempt', async ({
  page,
  pageErrors,
}) => {
  const salt = new Uint8Array(16).fill(7);
  // Hashed with the app's own cost: scrypt gives a different result for different parameters, and
  // the right PIN would then be refused.
  const hash = scrypt(utf8ToBytes('2580'), salt, PIN_HASH_COST);
  await seedRecord(page, { isShowPass: true, password: { salt: bytesToHex(salt), hash: bytesToHex(hash) } });
  let isFailing = true;
  // Set before the app opens, so no request for the hashing code slips past. The handler reads
  // isFailing at each request, so flipping the flag later is enough to let the code through.
  await page.route(/\/slowHash-[0-9a-f]+\.js$/, (route) => (isFailing ? route.abort() : route.continue()));
  await openApp(page);
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);

  await typePin(page, '2580');
  await expect(page.getByText('The PIN could not be checked. Try again.')).toBeVisible();
  await expect(page.getByText(FAIL)).toHaveCount(0);
  // Null means that no attempt was written, not even a count of 0.
  expect(await storedText(page, STORAGE_KEYS.KEY_PIN_ATTEMPTS)).toBeNull();

  isFailing = false;
  // Same page, no reload: the failed load must not stick, and the next entry has to fetch the code
  // again.
  await typePin(page, '2580');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The browser reports the refused fetch itself; nothing else may go wrong.
  expect(pageErrors.every((error) => /^Failed to load resource|Loading module \S*slowHash/.test(error))).toBe(true);
  pageErrors.splice(0);
});

test('a stored PIN of unknown shape keeps the lock on without an error', async ({ page }) => {
  // Neither the list of digits nor salt and hash. Typing the very value it holds must still fail.
  await seedRecord(page, { isShowPass: true, password: { pin: '1234' } });
  await openApp(page);
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  await typePin(page, '1234');
  await expect(page.getByText(FAIL)).toBeVisible();
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
});

test('five wrong PINs make the keypad wait 30 s, and a reload does not end the wait', async ({ page }) => {
  const password = [1, 2, 3, 4].map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));
  await seedRecord(page, { isShowPass: true, password });
  await openApp(page);
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  // Each round waits for the failure to go away; otherwise the next round could take the old text
  // for its own.
  for (let i = 0; i < 5; i += 1) {
    await typePin(page, '9999');
    await expect(page.getByText(FAIL)).toBeVisible();
    await expect(page.getByText(FAIL)).toBeHidden({ timeout: 3000 });
  }
  // Accepts 0:20 to 0:39, as some of the 30 s may have run off before the text is read.
  await expect(page.getByTestId('pin-message')).toHaveText(/^Too many attempts\. Try again in 0:[23]\d$/);
  await page.screenshot({ path: '/tmp/pin-verify-wait.png' });

  await page.reload();
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  // Accepts 0:10 to 0:29, since the countdown goes on while the page reloads and the splash shows.
  await expect(page.getByTestId('pin-message')).toHaveText(/^Too many attempts\. Try again in 0:[12]\d$/);
  // The right PIN is not taken during the wait.
  await typePin(page, '1234');
  // Past the check a fourth digit would start.
  await afterFrames(page, 30);
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible();
  // The digits typed during the wait must not remain as a begun entry either.
  await expect(page.getByTestId('pin-mark-filled')).toHaveCount(0);
});
