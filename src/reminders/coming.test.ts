/*
 * Pins down the reminders computed for a couple record: which days fall in the next twelve months,
 * at what wall-clock time they show, with what text and in what order. The first group calls
 * remindersOfRecord directly, with the day in seconds and the current time in milliseconds, and
 * compares lists made from different choices. The second sends the same kind of record through the
 * notification service into an in-memory scheduler, and requires what is pending there to equal
 * what is listed.
 */
import { local, wall } from '@/dates/testClock';
import { createMemoryScheduler } from '@/platform/notifications/memory';
import { readReminderChoices, REMINDER_KINDS, type ReminderKind } from '@/records/reminderChoices';
import { en } from '@/resources/strings/en';

import { comingEvents, remindersOfRecord, type ComingReminder } from './coming';
import { createLocalNotificationService } from './localNotificationService';
import { testCouple } from './testCouple';

const shown = (list: readonly ComingReminder[]) => list.map((r) => `${r.kind} ${wall(r.time / 1000)} ${r.message}`);
/**
 * Twelve elapsed hours after midnight, in milliseconds. On a clock-change day this is 11:00 or
 * 13:00 on the wall, still before the default good night at 23:00.
 */
const NOON = (day: number) => day * 1000 + 12 * 3600 * 1000;

describe('remindersOfRecord', () => {
  // In the zones the date tests run in: Sydney's and New York's clock changes of 2026.
  it.each([
    ['a leap day', local(2028, 2, 29), 'birthday 2028-02-29 09:30 Happy birthday An 🎂💝💝'],
    ['a birthday today', local(2026, 12, 31), 'birthday 2026-12-31 09:30 Happy birthday Binh 🎂💝💝'],
    [
      'the last day of the year, from its second',
      local(2025, 12, 31),
      'birthday 2025-12-31 09:30 Happy birthday Binh 🎂💝💝',
    ],
    ['New York in spring', local(2026, 3, 8), 'loveDay 2026-03-10 09:30 💖 Congratulation 6 years together 💖'],
    ['New York in autumn', local(2026, 11, 1), 'birthday 2026-12-31 09:30 Happy birthday Binh 🎂💝💝'],
    ['Sydney in autumn', local(2026, 4, 5), 'milestone 2026-06-26 09:30 💖 Congratulation 2300 days together 💖'],
    // The 2400th day falls on Sydney's clock change.
    ['Sydney in spring', local(2026, 10, 4), 'milestone 2026-10-04 09:30 💖 Congratulation 2400 days together 💖'],
  ])('from %s: a year of days at their time, soonest first', (_, day, first) => {
    // 570 minutes is 09:30, already past at noon. Today's birthday is listed all the same, because
    // day reminders are filtered by their day and not by the current time.
    const list = remindersOfRecord(testCouple({ reminderMinute: 570 }), day, NOON(day), en);
    // The good night leads the list even when a day reminder shows earlier, so it is taken off
    // before the order is checked.
    const [goodNight, ...days] = list;
    expect(goodNight).toMatchObject({ kind: 'goodNight', day, message: en.good_night_message });
    expect(wall(goodNight!.time / 1000)).toBe(`${wall(day).slice(0, 10)} 23:00`);
    expect(shown(days)[0]).toBe(first);
    const end = new Date(day * 1000);
    // From 29 February 2028 this gives 1 March 2029, while addMonths stops at 28 February. The
    // bound here is then a day looser than the one in the code.
    end.setFullYear(end.getFullYear() + 1);
    for (const [index, reminder] of days.entries()) {
      expect(reminder.day).toBeGreaterThanOrEqual(day);
      expect(reminder.day * 1000).toBeLessThan(end.getTime());
      // The time must be set on the clock, not added to midnight: on Sydney's change of 4 October
      // 2026, 570 minutes after midnight would read 10:30.
      expect(wall(reminder.time / 1000)).toBe(`${wall(reminder.day).slice(0, 10)} 09:30`);
      if (index > 0) expect(reminder.time).toBeGreaterThanOrEqual(days[index - 1]!.time);
    }
    const count = (kind: ReminderKind) => days.filter((r) => r.kind === kind).length;
    // Exact counts guard both ends of the window: from 31 December 2025 that day's birthday is in,
    // and the one on 31 December 2026 falls on the excluded end.
    expect([count('loveDay'), count('birthday'), count('valentine')]).toEqual([1, 2, 0]);
    expect(count('milestone')).toBeGreaterThanOrEqual(3);
  });

  it('lists a 29 February birthday on 1 March in other years', () => {
    const day = local(2027, 1, 1);
    const birthdays = remindersOfRecord(testCouple(), day, NOON(day), en).filter((r) => r.kind === 'birthday');
    expect(shown(birthdays)).toEqual([
      'birthday 2027-03-01 00:00 Happy birthday An 🎂💝💝',
      'birthday 2027-12-31 00:00 Happy birthday Binh 🎂💝💝',
    ]);
  });

  it('keeps the days as before by default: at midnight, no Valentine, the good night at 23:00', () => {
    const day = local(2026, 1, 1);
    const list = remindersOfRecord(testCouple(), day, NOON(day), en);
    expect(list.every((r) => r.kind === 'goodNight' || wall(r.time / 1000).endsWith('00:00'))).toBe(true);
    expect(list.some((r) => r.kind === 'valentine')).toBe(false);
  });

  it('turned on, Valentine says its own text on 14 February', () => {
    const day = local(2026, 1, 1);
    const list = remindersOfRecord(testCouple({ isRemindValentine: true }), day, NOON(day), en);
    expect(shown(list.filter((r) => r.kind === 'valentine'))).toEqual([
      `valentine 2026-02-14 00:00 ${en.valentine_message}`,
    ]);
  });

  it('shows the next good night tomorrow once today’s time has passed', () => {
    const day = local(2026, 6, 1);
    // 21:15 is not after the current 22:00, so the reminder moves to the next day and its time is
    // worked out again from that day's midnight.
    const [goodNight] = remindersOfRecord(
      testCouple({ goodNightMinute: 21 * 60 + 15 }),
      day,
      local(2026, 6, 1, 22) * 1000,
      en,
    );
    expect(wall(goodNight!.time / 1000)).toBe('2026-06-02 21:15');
  });

  it.each(REMINDER_KINDS)('switching %s off removes exactly its kind', (kind) => {
    const day = local(2026, 2, 1);
    // The field names are written out instead of taken from REMINDER_SWITCHES, so changing a name
    // there, which would lose the choices in stored records, fails this test.
    const field = {
      milestone: 'isRemindMilestone',
      loveDay: 'isRemindLoveDay',
      birthday: 'isRemindBirthday',
      valentine: 'isRemindValentine',
      goodNight: 'isRemindGoodNight',
    }[kind];
    const all = remindersOfRecord(testCouple({ isRemindValentine: true }), day, NOON(day), en);
    // Valentine is on in both lists because its default is off and the full list must hold each
    // kind. In its own case the later computed field overrides the true before it.
    const without = remindersOfRecord(testCouple({ isRemindValentine: true, [field]: false }), day, NOON(day), en);
    expect(all.some((r) => r.kind === kind)).toBe(true);
    expect(without).toEqual(all.filter((r) => r.kind !== kind));
  });

  it('the reminder time moves every day reminder and nothing else', () => {
    const day = local(2026, 3, 1);
    const before = remindersOfRecord(testCouple(), day, NOON(day), en);
    const after = remindersOfRecord(testCouple({ reminderMinute: 8 * 60 + 5 }), day, NOON(day), en);
    // With the times left out, both lists must match entry by entry, which also lets the loop
    // below pair them by index.
    expect(after.map(({ time, ...rest }) => rest)).toEqual(before.map(({ time, ...rest }) => rest));
    for (const [index, reminder] of after.entries()) {
      const expected =
        reminder.kind === 'goodNight' ? before[index]!.time : new Date(reminder.day * 1000).setHours(8, 5, 0, 0);
      expect(reminder.time).toBe(expected);
    }
  });

  // Each broken field fails a different check: a string is no boolean, 1440 is one past the last
  // minute of a day (1439), and 2.5 is not whole.
  it.each([
    ['broken choices read as the defaults', { isRemindBirthday: 'no', reminderMinute: 1440, goodNightMinute: 2.5 }],
    ['absent choices', {}],
  ])('%s', (_, fields) => {
    expect(readReminderChoices(fields)).toEqual(readReminderChoices({}));
    expect(readReminderChoices({}).isOn).toEqual({
      milestone: true,
      loveDay: true,
      birthday: true,
      valentine: false,
      goodNight: true,
    });
  });
});

describe('the scheduler and the list', () => {
  it.each([
    ['every kind', {}],
    [
      'birthdays off, Valentine on, other times',
      { isRemindBirthday: false, isRemindValentine: true, reminderMinute: 615, goodNightMinute: 1350 },
    ],
    ['the good night off', { isRemindGoodNight: false }],
  ])('pending is what is listed: %s', async (_, fields) => {
    const day = local(2026, 11, 1);
    const now = () => NOON(day);
    const scheduler = createMemoryScheduler({ now });
    const service = createLocalNotificationService({
      scheduler,
      texts: en,
      today: () => day,
      goodNightId: '123',
      channelId: 'c',
      now,
    });
    // A good night is scheduled before the choices are applied, so replaceGoodNight has one to
    // replace, or to remove in the case where it is off.
    await service.GoodNightNotifi('123', en.app_name, en.good_night_message);
    const record = testCouple(fields);
    const choices = readReminderChoices(record);
    void service.addNotificationEvent(comingEvents(record, day), record.nickname1, record.nickname2, choices);
    await service.replaceGoodNight(choices);
    // Both sides become rows of time, text and repeat, sorted by time, since the list puts the
    // good night first whatever its hour. Only the good night may repeat, daily; the other rows
    // carry null.
    const pending = scheduler
      .pending()
      .map((n) => [n.time, n.message, n.repeat ?? null])
      .sort((a, b) => Number(a[0]) - Number(b[0]));
    const listed = remindersOfRecord(record, day, now(), en)
      .map((r) => [r.time, r.message, r.kind === 'goodNight' ? 'day' : null])
      .sort((a, b) => Number(a[0]) - Number(b[0]));
    expect(pending).toEqual(listed);
  });
});
