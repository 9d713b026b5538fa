/*
 * Compares three views of the same reminders: the rows on the reminders screen, the entries the
 * browser's scheduler keeps in storage, and the calendar file offered for download. Tests whose
 * dates matter open the app at a given clock time, and one later moves the clock and reloads. The
 * last two tests cover refusals, first of the notification permission and then of the calendar
 * code's download.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/records/storageKeys';

import {
  AFTER_SPLASH,
  expect,
  expectFitsWindow,
  openFunctionScreen,
  openLunarCoupleHome,
  press,
  storedRecord,
  storedText,
  test,
} from './support';

// The expected texts are Vietnamese, and the zone matches the +07:00 in the clock times below, so
// days begin where the tests expect them.
test.use({ locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });

/** The texts of the reminders the browser's scheduler holds. */
async function pendingMessages(page: Page): Promise<string[]> {
  const text = await storedText(page, STORAGE_KEYS.KEY_PENDING_REMINDERS);
  // A key not yet written reads as an empty list, so callers that expect entries poll until they
  // appear.
  return ((text ? JSON.parse(text) : []) as { message: string }[]).map((n) => n.message);
}

/**
 * The anchored pattern takes numbered rows and leaves out ids such as reminders-permission.
 */
const listed = (page: Page) => page.getByTestId(/^reminder-\d+$/);

test('birthdays switched off leave the list and the pending reminders, stay off after a reload; the calendar downloads', async ({
  page,
}) => {
  await openLunarCoupleHome(page, '2026-01-10T10:00:00+07:00');
  await openFunctionScreen(page, 'function-reminders', 'RemindersScreen');

  // The next twelve months, soonest first, the day in words and how far off.
  await expect(listed(page).first()).toContainText('Chúc ngủ ngon');
  const minh = listed(page).filter({ hasText: 'Happy birthday Minh' });
  await expect(minh).toHaveCount(1);
  await expect(minh).toContainText('Thứ Năm, ngày 5 tháng 02 năm 2026');
  // From 10 January, 21 days remain in the month, and 5 more reach 5 February: 26.
  await expect(minh).toContainText('còn 26 ngày');
  await expect(page.getByTestId('reminders-permission')).toBeVisible();
  // The birthday must be seen pending before the switch is turned off, or its later absence would
  // prove nothing.
  await expect.poll(() => pendingMessages(page)).toContain('Happy birthday Minh 🎂💝💝');
  await page.screenshot({ path: test.info().outputPath('reminders.png'), fullPage: true });
  await expectFitsWindow(page);

  const birthdays = page.getByTestId('reminders-switch-birthday');
  await expect(birthdays).toHaveAttribute('aria-checked', 'true');
  await press(birthdays);
  await expect(birthdays).toHaveAttribute('aria-checked', 'false');
  await expect(listed(page).filter({ hasText: 'Happy birthday' })).toHaveCount(0);
  // The book is rebuilt in steps: it is done when the birthdays are gone and the nightly one is back.
  const rebuilt = async () => {
    // Both facts are taken from one read, so they describe the same moment of the rebuilding.
    const messages = await pendingMessages(page);
    return {
      birthdays: messages.filter((m) => m.startsWith('Happy birthday')),
      hasNightly: messages.includes('🌙 Chúc bạn ngủ ngon 🌟'),
    };
  };
  await expect.poll(rebuilt).toEqual({ birthdays: [], hasNightly: true });
  expect(await storedRecord(page)).toMatchObject({ isRemindBirthday: false });

  await page.reload();
  // Loads the app at its root, as the way to the reminders screen below starts from home.
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await openFunctionScreen(page, 'function-reminders', 'RemindersScreen');
  await expect(page.getByTestId('reminders-switch-birthday')).toHaveAttribute('aria-checked', 'false');
  await expect(listed(page).filter({ hasText: 'Happy birthday' })).toHaveCount(0);
  // Loading the app twice must not have put the birthdays back among the pending reminders.
  expect((await pendingMessages(page)).filter((m) => m.startsWith('Happy birthday'))).toEqual([]);

  // Listening starts before the tap and is awaited after it; a download that began earlier would
  // be missed.
  const download = page.waitForEvent('download');
  await press(page.getByTestId('reminders-calendar'));
  const file = await download;
  expect(file.suggestedFilename()).toBe('duovia-reminders.ics');
  const text = await readFile(await file.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR/);
  // Another event is still in the file, so the missing birthdays are due to the switch and not to
  // an empty calendar.
  expect(text).toContain('SUMMARY:Ngày yêu');
  expect(text).not.toContain('Happy birthday');
});

/**
 * time is in epoch milliseconds, as it is compared with Date.parse results. The identifier "123"
 * belongs to the good night reminder.
 */
type PendingEntry = { identifier: string; message: string; time: number };

async function pendingBook(page: Page): Promise<PendingEntry[]> {
  const text = await storedText(page, STORAGE_KEYS.KEY_PENDING_REMINDERS);
  return (text ? JSON.parse(text) : []) as PendingEntry[];
}

test('a device back after half a year has its pending reminders topped up to the list, each once', async ({ page }) => {
  await openLunarCoupleHome(page, '2025-07-01T10:00:00+07:00');
  await expect.poll(async () => (await pendingBook(page)).length).toBeGreaterThan(1);
  const first = await pendingBook(page);
  // The latest moment covered by the July reminders. An entry beyond it in January shows that new
  // ones were added.
  const firstReach = Math.max(...first.map((n) => n.time));

  // The clock moves before the reload, so the app starts up with half a year already gone by.
  await page.clock.setFixedTime(new Date('2026-01-10T10:00:00+07:00'));
  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await openFunctionScreen(page, 'function-reminders', 'RemindersScreen');
  const rows = await listed(page).count();
  // Every day of the list is pending once, the good night besides; none of them has passed.
  await expect.poll(async () => (await pendingBook(page)).length).toBe(rows);
  const book = await pendingBook(page);
  const now = Date.parse('2026-01-10T10:00:00+07:00');
  expect(book.every((n) => n.time > now)).toBe(true);
  // Time and text together make the key: two different reminders may share a midnight, but the
  // same one may not be there twice.
  expect(new Set(book.map((n) => `${n.time} ${n.message}`)).size).toBe(book.length);
  expect(book.some((n) => n.time > firstReach)).toBe(true);
  // What was pending and still to come stayed as it was.
  for (const kept of first.filter((n) => n.time > now && n.identifier !== '123')) expect(book).toContainEqual(kept);
});

test('refused in the browser: the settings and the reminders screen say the browser blocks them', async ({ page }) => {
  // Init scripts run before the page's own on every load, so the app's first look already finds
  // the refusal. permission is a read-only getter, which plain assignment would not change.
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = () => Promise.resolve('denied');
  });
  await openLunarCoupleHome(page);
  await press(page.getByTestId('home-open-settings'));
  const blocked = /^Trình duyệt này đang chặn nhắc nhở của Duovia\. .*trong phần cài đặt của trình duyệt\.$/;
  await expect(page.getByTestId('SettingScreen-notice')).toHaveText(blocked);
  // A browser that has refused does not prompt again, so a button to allow reminders would do
  // nothing.
  await expect(page.getByTestId('setting-allow-reminders')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('settings-blocked.png') });
  await press(page.getByTestId('setting-function'));
  await press(page.getByTestId('function-reminders'));
  await expect(page.getByTestId('reminders-permission')).toHaveText(blocked);
  await expect(page.getByTestId('reminders-open-settings')).toHaveCount(0);
  await expect(page.getByTestId('reminders-allow')).toHaveCount(0);
});

test('the calendar code fetched on the tap; when it cannot be, the screen says so', async ({ page, pageErrors }) => {
  const fetched: string[] = [];
  // Registered before the app opens, so a fetch during the start would be recorded as well.
  page.on('request', (request) => {
    if (/\/calendarFile-[^/]*\.js/.test(request.url())) fetched.push(request.url());
  });
  await openLunarCoupleHome(page);
  await openFunctionScreen(page, 'function-reminders', 'RemindersScreen');
  // Opening the screen must not fetch the calendar code; the tap has to.
  expect(fetched).toEqual([]);
  await page.route(/\/calendarFile-[^/]*\.js/, (route) => route.abort('internetdisconnected'));
  await press(page.getByTestId('reminders-calendar'));
  await expect(page.getByText('Không tải được phần lịch của Duovia. Hãy kiểm tra kết nối rồi thử lại.')).toBeVisible();
  // Aborted requests raise the request event too, so this shows that the message followed a real
  // try.
  expect(fetched.length).toBeGreaterThan(0);
  // The refused fetch is the one error the page may log.
  expect(pageErrors.every((error) => /^Failed to load resource|Loading module \S*calendarFile/.test(error))).toBe(true);
  pageErrors.splice(0);

  // The page is not reloaded, so the second tap has to fetch the code again after the failure.
  await page.unroute(/\/calendarFile-[^/]*\.js/);
  const download = page.waitForEvent('download');
  await press(page.getByTestId('reminders-calendar'));
  expect((await download).suggestedFilename()).toBe('duovia-reminders.ics');
});
