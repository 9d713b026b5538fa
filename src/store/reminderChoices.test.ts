/*
 * Checks that the notifications pending in a test scheduler agree with the reminder list worked
 * out from the same record. A test loads a stored couple the way the app starts, may change a
 * choice through `changeDates`, waits for the scheduling to finish and then compares both sides.
 * That wait matters because the store starts its scheduling without awaiting it. The last two
 * tests follow `shareCalendar`, once with the file handed over and once with its code failing to
 * load.
 */
import { readRecord } from '@/records/loveRecord';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { remindersOfRecord } from '@/reminders/coming';
import { en } from '@/resources/strings/en';
import { createAppStore } from '@/store';

import {
  createTestServices,
  storedCouple,
  storedRecordOf,
  TEST_TIME_START,
  type TestServiceOptions,
} from './testServices';

const DAY = 86_400;
const COUPLE = {
  timestamp: TEST_TIME_START - 400 * DAY,
  timestamp1: TEST_TIME_START - 9000 * DAY,
  timestamp2: TEST_TIME_START - 9100 * DAY,
};

/**
 * Follows the order of a real start: the default good night is asked for before the record is
 * read. Loading replaces it only when the stored choice differs, so without that first call a
 * couple with default choices would have no good night pending.
 */
async function loaded(fields: Record<string, unknown> = {}, options: TestServiceOptions = {}) {
  const services = createTestServices({ stored: storedCouple({ ...COUPLE, ...fields }), ...options });
  const store = createAppStore(services);
  void store.getState().app.scheduleGoodNight();
  await store.getState().love.getDataFromLocal();
  await services.reminders.settled();
  return { services, store };
}

/**
 * `changeDates` resolves once the record is stored, while its reminders are still being replaced;
 * looking at the scheduler without this wait could show the old ones.
 */
async function settled(services: ReturnType<typeof createTestServices>) {
  await services.storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA);
  await services.reminders.settled();
}

/** What the scheduler holds and what the screen lists, each as time and text, soonest first. */
function pendingAndListed({ services, store }: Awaited<ReturnType<typeof loaded>>) {
  // Both lists are sorted alike, so the comparison does not depend on the order of scheduling.
  // Entries with equal times keep the order of their own list.
  const byTime = (a: (string | number)[], b: (string | number)[]) => Number(a[0]) - Number(b[0]);
  const pending = services.scheduler
    .pending()
    .map((n) => [n.time, n.message])
    .sort(byTime);
  const record = readRecord(store.getState().love.datalove, services.defaults);
  const listed = remindersOfRecord(record, services.today(), services.now(), en)
    .map((r) => [r.time, r.message])
    .sort(byTime);
  return { pending, listed };
}

describe('reminder choices in the store', () => {
  it('a couple who never chose gets the same reminders as the list shows', async () => {
    const set = await loaded();
    const { pending, listed } = pendingAndListed(set);
    // Guards the comparison below, which two empty lists would also pass.
    expect(listed.length).toBeGreaterThan(5);
    expect(pending).toEqual(listed);
  });

  it.each([
    ['birthdays off', { isRemindBirthday: false }, (m: string) => m.startsWith('Happy birthday')],
    ['the good night off', { isRemindGoodNight: false }, (m: string) => m === en.good_night_message],
    ['milestones off', { isRemindMilestone: false }, (m: string) => /\d00 days/.test(m)],
  ])('%s: cancelled at once, stored, and the list follows', async (_, patch, isOfKind) => {
    const set = await loaded();
    // The kind must be pending first, or its absence after the change would prove nothing.
    expect(set.services.scheduler.pending().some((n) => isOfKind(n.message))).toBe(true);
    await expect(set.store.getState().love.changeDates(patch)).resolves.toBe('saved');
    await settled(set.services);
    expect(set.services.scheduler.pending().some((n) => isOfKind(n.message))).toBe(false);
    expect(storedRecordOf(set.services.device)).toMatchObject(patch);
    const { pending, listed } = pendingAndListed(set);
    expect(pending).toEqual(listed);
  });

  it('turned back on, scheduled at once', async () => {
    const set = await loaded({ isRemindBirthday: false });
    expect(set.services.scheduler.pending().some((n) => n.message.startsWith('Happy birthday'))).toBe(false);
    await set.store.getState().love.changeDates({ isRemindBirthday: true });
    await settled(set.services);
    expect(set.services.scheduler.pending().some((n) => n.message.startsWith('Happy birthday'))).toBe(true);
  });

  it('a stored good-night time replaces the start-up one at load', async () => {
    const set = await loaded({ goodNightMinute: 22 * 60 });
    // The time is in minutes from midnight: 22 * 60 = 1320, which is 22:00. Expecting exactly one
    // hour in the list also shows that the start-up good night was replaced and not left beside
    // the new one.
    const goodNights = set.services.scheduler.pending().filter((n) => n.identifier === '123');
    expect(goodNights.map((n) => new Date(n.time).getUTCHours())).toEqual([22]);
    const { pending, listed } = pendingAndListed(set);
    expect(pending).toEqual(listed);
  });

  it('hands the calendar file over as text/calendar', async () => {
    const set = await loaded({ isRemindBirthday: false });
    await expect(set.store.getState().love.shareCalendar()).resolves.toBe('shared');
    const [file] = set.services.backupFiles.saved;
    expect(file).toMatchObject({ name: 'duovia-reminders.ics', mimeType: 'text/calendar' });
    const text = new TextDecoder().decode(file!.bytes);
    expect(text).toMatch(/^BEGIN:VCALENDAR/);
    // The calendar is built from the stored record, so a kind of reminder turned off must be
    // missing here too.
    expect(text).not.toMatch(/Happy birthday/);
  });

  it('answers that the calendar code did not load, and hands nothing over', async () => {
    const set = await loaded({});
    // `doMock` is not hoisted, so it affects only imports made after it, here the one inside
    // `shareCalendar`. The `finally` lifts it even when the expectation fails, so later imports
    // are not caught by it.
    jest.doMock('@/reminders/calendarFile', () => {
      throw new Error('Loading chunk failed');
    });
    try {
      await expect(set.store.getState().love.shareCalendar()).resolves.toBe('notLoaded');
    } finally {
      jest.dontMock('@/reminders/calendarFile');
    }
    expect(set.services.backupFiles.saved).toEqual([]);
  });
});
