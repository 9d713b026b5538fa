import type { Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/records/storageKeys';

import {
  expect,
  expectFitsWindow,
  openApp,
  press,
  SPLASH_MS,
  storedRecord,
  storedText,
  test,
  typeDay,
} from './support';

// Mid-June in Sydney: day 100 falls in September, day 200 on 31 December, after the clocks go
// forward in October, where 100-day steps of seconds would land at 23:00 the day before.
test.use({ timezoneId: 'Australia/Sydney' });
const NOW = new Date('2026-06-15T10:00:00+10:00');

type Pending = { identifier: string; message: string; time: number; repeat?: string };

async function pending(page: Page): Promise<Pending[]> {
  const text = await storedText(page, STORAGE_KEYS.KEY_PENDING_REMINDERS);
  return text ? (JSON.parse(text) as Pending[]) : [];
}

/** Local wall time in the page's zone, as "YYYY-MM-DD hh:mm". */
function wall(page: Page, ms: number): Promise<string> {
  return page.evaluate((time) => {
    const d = new Date(time);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }, ms);
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test('a first run confirmed without the picker ends on home with the coming reminders pending', async ({ page }) => {
  await openApp(page);
  const screen = page.getByTestId('StartDateScreen');
  await expect(screen).toBeVisible({ timeout: SPLASH_MS + 5000 });
  await expect(screen.getByText('DUOVIA', { exact: true })).toBeVisible();
  await expect(page.getByTestId('start-date-value')).toHaveText('15 June 2026');
  await page.screenshot({ path: '/tmp/start-date-screen.png' });

  await page.getByTestId('start-date-confirm').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(screen).toHaveCount(0);

  const record = await storedRecord(page);
  expect(record).toMatchObject({
    isFirstOpen: false,
    timestamp: Math.floor(new Date('2026-06-15T00:00:00+10:00').getTime() / 1000),
  });
  const years = record!.listYear as string[];
  expect(years).toHaveLength(101);
  expect([years[0], years[100]]).toEqual(['2026', '2126']);
  const events = record!.aniversary as { id: number; timestamp: number; count?: number }[];
  const times = await Promise.all(events.map((e) => wall(page, e.timestamp * 1000)));
  expect(events.map((e, i) => [e.id, times[i]])).toEqual([
    [2, '2026-02-14 00:00'],
    [3, '2026-06-15 00:00'],
    [1, '2026-06-15 00:00'],
    [1, '2026-06-15 00:00'],
    [4, '2026-09-22 00:00'],
    [4, '2026-12-31 00:00'],
  ]);
  expect((record!.current_aniversary as unknown[]).length).toBe(3);

  // Today's reminders are due at once; the good night and the twelve months' milestones wait.
  // The book passes through other states of four on the way (the good night is replaced), so the
  // wait is for the whole of it.
  const summary = async () => {
    const rows = await Promise.all(
      (await pending(page)).map(async (n) => [
        n.identifier === '123' ? '123' : 'event',
        await wall(page, n.time),
        n.message,
      ]),
    );
    return rows.sort((a, b) => a[1]!.localeCompare(b[1]!));
  };
  await expect.poll(summary).toEqual([
    ['123', '2026-06-15 23:00', '🌙 Good night 🌟'],
    ['event', '2026-09-22 00:00', '💖 Congratulation 100 days together 💖'],
    ['event', '2026-12-31 00:00', '💖 Congratulation 200 days together 💖'],
    ['event', '2027-04-10 00:00', '💖 Congratulation 300 days together 💖'],
  ]);
  const waiting = await pending(page);

  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: SPLASH_MS + 5000 });
  await expect(page.getByTestId('StartDateScreen')).toHaveCount(0);
  expect((await storedRecord(page))?.listYear).toHaveLength(101);
  // The load leaves pending reminders alone.
  expect((await pending(page)).map((n) => n.identifier).sort()).toEqual(waiting.map((n) => n.identifier).sort());
});

test('the picker takes a past date, refuses a later one, and cancel keeps the old one', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('StartDateScreen')).toBeVisible({ timeout: SPLASH_MS + 5000 });

  await page.getByRole('button', { name: /The day of love begins/ }).click();
  const day = page.getByRole('spinbutton', { name: 'Day', exact: true });
  const month = page.getByRole('spinbutton', { name: 'Month', exact: true });
  const year = page.getByRole('spinbutton', { name: 'Year', exact: true });
  await expect(day).toBeFocused();
  await expect(day).toHaveAttribute('aria-valuenow', '15');
  await expect(month).toHaveAttribute('aria-valuetext', 'June (6)');
  await expect(year).toHaveAttribute('aria-valuenow', '2026');
  await expect(year).toHaveAttribute('aria-valuemax', '2026');
  await expect(page.getByTestId('start-date-picker-day')).toHaveText('15 June 2026');
  await expect(page.getByTestId('start-date-picker-refusal')).toHaveText(' ');
  await page.screenshot({ path: '/tmp/start-date-picker.png' });

  // A day later than today can be turned to, and the sheet says why Ok is greyed.
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('start-date-picker-day')).toHaveText('16 June 2026');
  await expect(page.getByTestId('start-date-picker-confirm')).toBeDisabled();
  await expect(page.getByTestId('start-date-picker-refusal')).toHaveText('A day after today cannot be chosen');
  await page.keyboard.press('Enter');
  await expect(day).toBeVisible();
  await page.getByTestId('start-date-picker-cancel').click();
  await expect(day).toHaveCount(0);
  await expect(page.getByTestId('start-date-value')).toHaveText('15 June 2026');

  await page.getByTestId('start-date-field').click();
  await typeDay(page, 'start-date-picker', '2020-02-29');
  // Day first, as the app writes dates.
  await expect(page.getByTestId('start-date-picker-day')).toHaveText('29 February 2020');
  // Back to a year without 29 February and forward again: the day is cut to the 28th.
  await year.focus();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('start-date-picker-day')).toHaveText('28 February 2019');
  await page.keyboard.press('ArrowUp');
  await day.focus();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('start-date-picker-day')).toHaveText('29 February 2020');
  await page.getByTestId('start-date-picker-confirm').click();
  await expect(page.getByTestId('start-date-value')).toHaveText('29 February 2020');
  expect(await storedRecord(page)).toBeNull();

  await page.getByTestId('start-date-confirm').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  const record = await storedRecord(page);
  expect(record?.timestamp).toBe(Math.floor(new Date('2020-02-29T00:00:00+11:00').getTime() / 1000));
  expect((record?.listYear as string[])[0]).toBe('2020');
});

test('the picker’s columns turn by a tap on a neighbouring row, a drag and a wheel notch', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('start-date-field')).toBeVisible({ timeout: SPLASH_MS + 5000 });
  await press(page.getByTestId('start-date-field'));
  const month = page.getByTestId('start-date-picker-month-column');
  const line = page.getByTestId('start-date-picker-day');
  await expect(line).toHaveText('15 June 2026');

  // The row below holds the month before, the row above the month after.
  const [above, , below] = await month.locator('> div').all();
  await press(below!);
  await expect(line).toHaveText('15 May 2026');
  await press(above!);
  await expect(line).toHaveText('15 June 2026');

  // A drag up by two rows brings the month two before, as a finger turns a phone's wheel.
  const box = (await month.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 50, { steps: 3 });
  await page.mouse.move(x, y - 95, { steps: 3 });
  await page.mouse.up();
  await expect(line).toHaveText('15 April 2026');

  // Phones have no wheel to turn; the event stands in for a mouse's two notches.
  await month.dispatchEvent('wheel', { deltaY: -100, deltaMode: 0, bubbles: true });
  await expect(line).toHaveText('15 June 2026');
});

test('the first run shows its date, its confirm and the ways to a backup and to the partner without scrolling, also on its side', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('StartDateScreen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  for (const shown of ['start-date-value', 'start-date-confirm', 'start-date-restore', 'start-date-join']) {
    await expect(page.getByTestId(shown)).toBeInViewport({ ratio: 1 });
  }
  await expect(page.getByRole('button', { name: 'Restore from a backup' })).toBeVisible();
  await expect(page.getByRole('button', { name: "Join my partner's Duovia" })).toBeVisible();
  await expectFitsWindow(page);
});
