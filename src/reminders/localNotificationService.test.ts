/*
 * Runs the reminder service against an in-memory scheduler with the clock frozen at 15 June 2025,
 * and checks what ends up pending or shown. Service calls put jobs on the service's queue, the
 * jobs change the scheduler, and the tests read the result back from it once the calls are awaited
 * or settled. The scheduler holds the state, so several services built over the same one act like
 * successive starts of the app. The remaining tests cover the message texts, the random
 * identifiers and the wall-clock time of the good night.
 */
import { ListTime } from '@/dates';
import { createMemoryScheduler, type MemoryScheduler } from '@/platform/notifications/memory';
import { createWebScheduler } from '@/platform/notifications/webScheduler';
import { createJsonStorage } from '@/platform/storage/jsonStorage';
import { createMemoryStorage, createMemoryTabs } from '@/platform/storage/memory';
import { DEFAULT_REMINDER_CHOICES } from '@/records/reminderChoices';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { en } from '@/resources/strings/en';
import { vi } from '@/resources/strings/vi';

import { comingEvents, comingReminders } from './coming';
import { createLocalNotificationService, goodNightFirstTime, randomIdentifier } from './localNotificationService';
import { reminderMessage, type ReminderTexts } from './messages';

/**
 * Takes a one-based month and gives Unix seconds in the zone the tests run in; the scheduler
 * counts in milliseconds, hence the factors of 1000 below.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime() / 1000;
const NOW = new Date(2025, 5, 15, 10, 30, 20);
const TODAY = local(2025, 6, 15);

/**
 * Builds a new scheduler and service per call, so nothing pending leaks from one test into the
 * next.
 */
function setUp(options: { isPastTimeDropped?: boolean; texts?: ReminderTexts } = {}) {
  const scheduler = createMemoryScheduler({
    now: Date.now,
    isPastTimeDropped: options.isPastTimeDropped,
  });
  const service = createLocalNotificationService({
    scheduler,
    texts: options.texts ?? en,
    // Fixed to 15 June and not tied to the fake clock; loadOn passes its own day instead.
    today: () => TODAY,
    goodNightId: '123',
    channelId: 'notification_event',
  });
  return { scheduler, service };
}

/**
 * Event identifiers are random, so they are folded into the word 'event' and just the good night
 * keeps its own. Times become seconds, comparable with local(), and rows are sorted by time
 * because the order of scheduling is not what is checked.
 */
const summary = (scheduler: MemoryScheduler) =>
  scheduler
    .pending()
    .map((n) => [n.identifier === '123' ? '123' : 'event', n.time / 1000, n.message])
    .sort((a, b) => Number(a[1]) - Number(b[1]));

// Must run before a scheduler or service is built, since both hold on to the Date.now that exists
// at that moment. Native promises are not faked, so awaiting the queue still works.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('reminderMessage', () => {
  // Columns are the event, the English text and the Vietnamese text. The birthday line is written
  // in the code and not in the string table, so it reads the same twice. Null marks an event that
  // is never announced: Valentine's Day, an unknown id, a negative year count or a missing day
  // count.
  it.each([
    [{ id: 1, timestamp: 0, isMale: true }, 'Happy birthday An 🎂💝💝', 'Happy birthday An 🎂💝💝'],
    [{ id: 1, timestamp: 0, isMale: false }, 'Happy birthday Binh 🎂💝💝', 'Happy birthday Binh 🎂💝💝'],
    [{ id: 2, timestamp: 0 }, null, null],
    [{ id: 3, timestamp: 0, count: 0 }, 'Happy beginning love', 'Chúc mừng ngày yêu đầu tiên của hai bạn'],
    [{ id: 3, timestamp: 0, count: 1 }, '💖 Congratulation 1 year together 💖', '💖 Chúc mừng 1 năm bên nhau 💖'],
    [{ id: 3, timestamp: 0, count: 3 }, '💖 Congratulation 3 years together 💖', '💖 Chúc mừng 3 năm bên nhau 💖'],
    [
      { id: 4, timestamp: 0, count: 300 },
      '💖 Congratulation 300 days together 💖',
      '💖 Chúc mừng 300 ngày bên nhau 💖',
    ],
    [{ id: 3, timestamp: 0, count: -1 }, null, null],
    [{ id: 4, timestamp: 0 }, null, null],
    [{ id: 9, timestamp: 0, count: 1 }, null, null],
  ])('%o reads %p / %p', (event, english, vietnamese) => {
    expect(reminderMessage(event, 'An', 'Binh', en)).toBe(english);
    expect(reminderMessage(event, 'An', 'Binh', vi)).toBe(vietnamese);
  });
});

describe('randomIdentifier', () => {
  // The result is 1000 plus the floored share of 100,000,000: 0.5 gives 50,000,000 + 1000, and the
  // last row floors to 99,999,999 before the 1000 is added. The offset keeps the three-digit
  // good-night identifier out of reach.
  it.each([
    [0, '1000'],
    [0.5, '50001000'],
    [0.999_999_999_9, '100000999'],
  ])('draws %p as %p', (fraction, identifier) => {
    expect(randomIdentifier(() => fraction)).toBe(identifier);
  });
});

describe('addNotificationEvent', () => {
  // Start 2024-03-08: day 500 on 2025-07-20, the 1st anniversary on 2025-03-08 (past).
  const list = () => ListTime(local(2024, 3, 8), local(1995, 6, 15), local(1996, 2, 14), false, 2025);

  it('schedules the year’s coming events at their midnights, today’s included', async () => {
    const { scheduler, service } = setUp();
    await service.addNotificationEvent(list(), 'An', 'Binh');
    // Today's birthday keeps its midnight although the clock reads 10:30, because this scheduler
    // does not drop passed times. The start counts as day 1: 20 July 2025 is 499 days after 8
    // March 2024 and so is day 500.
    expect(summary(scheduler)).toEqual([
      ['event', TODAY, 'Happy birthday An 🎂💝💝'],
      ['event', local(2025, 7, 20), '💖 Congratulation 500 days together 💖'],
      ['event', local(2025, 10, 28), '💖 Congratulation 600 days together 💖'],
    ]);
    expect(scheduler.pending().every((n) => n.channelId === 'notification_event' && n.title === 'Duovia')).toBe(true);
    // An event that drew the good night's identifier would be skipped by every later replacement
    // and so would never be cancelled.
    expect(scheduler.pending().every((n) => /^\d+$/.test(n.identifier) && n.identifier !== '123')).toBe(true);
  });

  it('moves today’s reminder to the next second where a passed time would be dropped', async () => {
    const { scheduler, service } = setUp({ isPastTimeDropped: true });
    await service.addNotificationEvent(list(), 'An', 'Binh');
    // The seconds are floored and one is added, so 10:30:20 becomes 10:30:21, the first whole
    // second that has not passed yet.
    expect(summary(scheduler)[0]).toEqual(['event', NOW.getTime() / 1000 + 1, 'Happy birthday An 🎂💝💝']);
  });

  it('schedules nothing for a list whose only coming event is Valentine’s Day', async () => {
    jest.setSystemTime(new Date(2025, 1, 1));
    const { scheduler, service } = setUp();
    const start = local(2020, 1, 1);
    const onlyValentine = ListTime(start, start, start, false, 2025).filter((e) => e.id === 2);
    await service.addNotificationEvent(onlyValentine, 'An', 'Binh');
    expect(scheduler.pending()).toEqual([]);
  });

  it('run twice in a row leaves one set plus the good night', async () => {
    const { scheduler, service } = setUp();
    // 82,800 seconds are 23 hours, so the first showing is at 23:00 today. The three calls are
    // deliberately not awaited: the queue alone has to keep the second replacement from reading
    // the pending list before the first has filled it.
    void service.GoodNightNotifi('123', 'Duovia', '🌙 Good night 🌟', (TODAY + 82_800) * 1000);
    void service.addNotificationEvent(list(), 'An', 'Binh');
    void service.addNotificationEvent(list(), 'Anh', 'Binh');
    // Returns the tail of the queue as it stands now, so it has to be called after the jobs it
    // should wait for.
    await service.settled();
    expect(summary(scheduler)).toEqual([
      ['event', TODAY, 'Happy birthday Anh 🎂💝💝'],
      ['123', TODAY + 82_800, '🌙 Good night 🌟'],
      ['event', local(2025, 7, 20), '💖 Congratulation 500 days together 💖'],
      ['event', local(2025, 10, 28), '💖 Congratulation 600 days together 💖'],
    ]);
  });

  it('cancels the reminders that were pending before it, never the good night', async () => {
    const { scheduler, service } = setUp();
    // Put straight into the scheduler, as if left by an earlier run; 9e12 milliseconds lies
    // centuries ahead, so it cannot have fallen due.
    await scheduler.schedule({
      identifier: '77777',
      channelId: 'notification_event',
      title: 'Duovia',
      message: 'old',
      time: 9e12,
    });
    await service.GoodNightNotifi('123', '', '');
    await service.addNotificationEvent(list(), 'An', 'Binh');
    const messages = scheduler.pending().map((n) => n.message);
    expect(messages).not.toContain('old');
    expect(messages).toContain('🌙 Good night 🌟');
    // Three events and the good night.
    expect(messages).toHaveLength(4);
  });

  it('skips unreadable entries and nicknames', async () => {
    const { scheduler, service } = setUp();
    // The first three entries are dropped: two are not objects and one has no timestamp. A
    // nickname that is not a string becomes empty, which leaves two spaces before the emoji.
    await service.addNotificationEvent([null, 'x', { id: 4 }, { id: 1, timestamp: TODAY, isMale: true }], 7, undefined);
    expect(summary(scheduler)).toEqual([['event', TODAY, 'Happy birthday  🎂💝💝']]);
    // An unreadable list counts as an empty one, but the replacement still runs and cancels the
    // birthday scheduled just before.
    await service.addNotificationEvent('not a list', 'An', 'Binh');
    expect(scheduler.pending()).toEqual([]);
  });

  it('keeps the language of the moment it was scheduled', async () => {
    const { scheduler, service } = setUp({ texts: vi });
    await service.addNotificationEvent(list(), 'An', 'Binh');
    expect(summary(scheduler)[1]).toEqual(['event', local(2025, 7, 20), '💖 Chúc mừng 500 ngày bên nhau 💖']);
  });

  it('shows each reminder when its time comes', async () => {
    const { scheduler, service } = setUp();
    await service.addNotificationEvent(list(), 'An', 'Binh');
    // Gives back what was shown during this step: one minute before midnight that is just the
    // birthday. The next step lands exactly on midnight, which already counts as due.
    expect(scheduler.advanceTo(local(2025, 7, 19, 23, 59) * 1000).map((n) => n.message)).toEqual([
      'Happy birthday An 🎂💝💝',
    ]);
    expect(scheduler.advanceTo(local(2025, 7, 20) * 1000).map((n) => n.message)).toEqual([
      '💖 Congratulation 500 days together 💖',
    ]);
  });
});

describe('AddScheduledNotification', () => {
  const list = () => ListTime(local(2024, 3, 8), local(1995, 6, 15), local(1996, 2, 14), false, 2025);
  const record = { timestamp: local(2024, 3, 8), timestamp1: local(1995, 6, 15), timestamp2: local(1996, 2, 14) };
  const other = { channelId: 'notification_event', title: 'Duovia', time: 9e12 };

  // Acts like a restart of the app: a new service with an empty queue over a scheduler that still
  // holds its reminders. The fake clock must already stand on the given day, because the service
  // takes the day from the argument but the current time from Date.now.
  function loadOn(scheduler: MemoryScheduler, day: number, nickname1 = 'An') {
    const service = createLocalNotificationService({
      scheduler,
      texts: en,
      today: () => day,
      goodNightId: '123',
      channelId: 'notification_event',
    });
    void service.AddScheduledNotification(comingEvents(record, day), nickname1, 'Binh');
    return service.settled();
  }
  const whatAndWhen = (scheduler: MemoryScheduler) =>
    summary(scheduler).map(([, time, message]) => `${time} ${message}`);
  // Builds the expected rows with the same functions the app uses, so these tests check the
  // pairing with what is pending, not the choice of events. Passed times are filtered by the clock
  // at the moment of the call.
  const aheadOf = (day: number, nickname1 = 'An') =>
    comingReminders(comingEvents(record, day), nickname1, 'Binh', DEFAULT_REMINDER_CHOICES, day, en)
      .filter((r) => r.time > Date.now())
      .map((r) => `${r.time / 1000} ${r.message}`);

  it('on a fresh start schedules the twelve months ahead, without today’s passed birthday', async () => {
    const { scheduler, service } = setUp();
    await service.AddScheduledNotification(list(), 'An', 'Binh');
    // Unlike addNotificationEvent, a load leaves out today's birthday, whose midnight has passed;
    // otherwise each start during the day could show it again.
    expect(whatAndWhen(scheduler)).toEqual([
      `${local(2025, 7, 20)} 💖 Congratulation 500 days together 💖`,
      `${local(2025, 10, 28)} 💖 Congratulation 600 days together 💖`,
    ]);
    expect(scheduler.advanceTo(Date.now())).toEqual([]);
  });

  // Two events are missing in each case, days 500 and 600. The good night adds one when present,
  // while 5555 matches no coming text and is cancelled, giving 3, 2 and 3.
  it.each([
    ['only the good night is pending', ['123'], 3],
    ['a reminder of another record is pending', ['5555'], 2],
    ['the good night and another are pending', ['123', '5555'], 3],
  ])('when %s, keeps the good night and cancels the other: %i pending', async (_, identifiers, count) => {
    const { scheduler, service } = setUp();
    for (const identifier of identifiers) await scheduler.schedule({ ...other, identifier, message: `m${identifier}` });
    await service.AddScheduledNotification(list(), 'An', 'Binh');
    expect(scheduler.pending()).toHaveLength(count);
    expect(scheduler.pending().map((n) => n.message)).not.toContain('m5555');
  });

  it('tops a pending set from months ago up to the full year ahead, each reminder once', async () => {
    const scheduler = createMemoryScheduler({ now: Date.now });
    jest.setSystemTime(new Date(2024, 11, 1, 9));
    await loadOn(scheduler, local(2024, 12, 1));
    // Remembers the identifier by time, to tell later whether a reminder was left alone or
    // cancelled and scheduled anew under another random identifier.
    const first = new Map(scheduler.pending().map((n) => [n.time, n.identifier]));

    jest.setSystemTime(NOW);
    // Lets the reminders due between December and June show first, so the second load meets a set
    // that is partly used up.
    const shownOnTheWay = scheduler.advanceTo(NOW.getTime()).map((n) => `${n.time} ${n.message}`);
    await loadOn(scheduler, TODAY);

    expect(whatAndWhen(scheduler)).toEqual(aheadOf(TODAY));
    // Further than the first set reached: the next March's love day and milestones.
    expect(whatAndWhen(scheduler).length).toBeGreaterThan(first.size - shownOnTheWay.length);
    // What was pending kept its identifier; nothing passed came back.
    for (const n of scheduler.pending()) if (first.has(n.time)) expect(n.identifier).toBe(first.get(n.time));
    expect(scheduler.pending().every((n) => n.time > NOW.getTime())).toBe(true);
    scheduler.advanceTo(local(2026, 6, 15) * 1000);
    const everyShown = scheduler.shown.map((n) => `${n.time} ${n.message}`);
    expect(everyShown.length).toBeGreaterThan(shownOnTheWay.length);
    // The shown list spans both loads, so a time and message occurring twice would make the set
    // smaller than the list.
    expect(new Set(everyShown).size).toBe(everyShown.length);
  });

  it('in two tabs of the site loading at the same moment, schedules each reminder once', async () => {
    const device = createMemoryStorage();
    const tabs = createMemoryTabs(device);
    // Each tab gets its own scheduler and service over the shared device storage. The service's
    // queue orders jobs within one tab only, so avoiding duplicates here depends on what the tabs
    // share.
    const inTab = () => {
      const tab = tabs.open();
      const scheduler = createWebScheduler({
        storage: createJsonStorage(tab.backend, tab.coordination),
        now: Date.now,
        show: () => undefined,
        requestPermission: () => Promise.resolve('granted'),
        permission: () => Promise.resolve('granted'),
        setTimer: (run, ms) => setTimeout(run, ms),
        clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      });
      return createLocalNotificationService({
        scheduler,
        texts: en,
        today: () => TODAY,
        goodNightId: '123',
        channelId: 'notification_event',
      });
    };
    const services = [inTab(), inTab()];
    // Both loads start before either is awaited, so their jobs can interleave.
    for (const service of services) void service.AddScheduledNotification(comingEvents(record, TODAY), 'An', 'Binh');
    await Promise.all(services.map((service) => service.settled()));
    const book = JSON.parse(device.texts.get(STORAGE_KEYS.KEY_PENDING_REMINDERS)!) as {
      time: number;
      message: string;
    }[];
    // Reads the stored list itself and compares it in order, so a duplicate from the second tab
    // would show as an extra row.
    expect(book.map((n) => `${n.time / 1000} ${n.message}`)).toEqual(aheadOf(TODAY));
  });

  it('a second load changes nothing', async () => {
    const scheduler = createMemoryScheduler({ now: Date.now });
    await loadOn(scheduler, TODAY);
    const before = scheduler.pending();
    await loadOn(scheduler, TODAY);
    // Compares whole entries with their identifiers; cancelling and scheduling the same reminders
    // again would draw new ones and fail.
    expect(scheduler.pending()).toEqual(before);
  });

  it('after a changed record, replaces what no longer belongs and keeps what still does', async () => {
    const scheduler = createMemoryScheduler({ now: Date.now });
    await loadOn(scheduler, TODAY, 'An');
    // Milestone texts contain no nickname, so after the change they still pair by message and time
    // and keep their identifiers, while the birthday text no longer matches and is replaced.
    const milestones = scheduler.pending().filter((n) => n.message.includes('days together'));
    await loadOn(scheduler, TODAY, 'Anh');
    expect(whatAndWhen(scheduler)).toEqual(aheadOf(TODAY, 'Anh'));
    expect(scheduler.pending().filter((n) => n.message.includes('days together'))).toEqual(milestones);
    // The trailing space matters: without it the new nickname would match as well.
    expect(scheduler.pending().some((n) => n.message.includes('An '))).toBe(false);
  });

  it.each([
    ['the load first', ['load', 'goodNight']],
    ['the good night first', ['goodNight', 'load']],
  ])('at start-up with %s, ends with the events and the good night', async (_, order) => {
    const { scheduler, service } = setUp();
    void service.configure();
    void service.createDefaultChannels();
    for (const step of order) {
      if (step === 'load') void service.AddScheduledNotification(list(), 'An', 'Binh');
      else void service.GoodNightNotifi('123', 'Duovia', '🌙 Good night 🌟', (TODAY + 82_800) * 1000);
    }
    await service.settled();
    // The good night comes first because 23:00 today precedes both events. Neither order loses
    // anything: the load leaves the good night's identifier out of its comparison, and the good
    // night looks for no other identifier than its own.
    expect(summary(scheduler).map((row) => row[0])).toEqual(['123', 'event', 'event']);
  });
});

describe('set-up and the good night', () => {
  it('asks for permission and creates the one channel', async () => {
    const { scheduler, service } = setUp({ texts: vi });
    await service.configure();
    await service.createDefaultChannels();
    expect(scheduler.permissionRequests()).toBe(1);
    // The name follows the string table, whereas the description is a fixed text in the service.
    expect(scheduler.channels).toEqual([
      {
        id: 'notification_event',
        name: 'Kỷ niệm đặc biệt',
        description: 'Thông báo khi kỷ niệm diễn ra',
        sound: 'default',
        importance: 'high',
        shouldVibrate: true,
      },
    ]);
  });

  it('schedules the good night once, daily at 23:00, with the default texts when empty', async () => {
    const { scheduler, service } = setUp();
    await service.GoodNightNotifi('123', '', '');
    // Finds the identifier pending and returns, so its different texts do not replace the first
    // ones.
    await service.GoodNightNotifi('123', 'other', 'other');
    expect(scheduler.pending()).toEqual([
      {
        identifier: '123',
        channelId: 'notification_event',
        title: 'Duovia',
        message: '🌙 Good night 🌟',
        time: (TODAY + 82_800) * 1000,
        repeat: 'day',
      },
    ]);
    // One pending entry yields three showings, on the evenings of the 15th, 16th and 17th, since
    // it repeats daily.
    const shown = scheduler.advanceTo(local(2025, 6, 17, 23, 30) * 1000);
    expect(shown.map((n) => new Date(n.time).getDate())).toEqual([15, 16, 17]);
  });

  it('a failing scheduler call is swallowed and the next call still runs', async () => {
    const { scheduler, service } = setUp();
    const pendingIdentifiers = scheduler.pendingIdentifiers;
    // This is the first scheduler call the good-night job makes, so the failing run schedules
    // nothing. The queue logs the error and resolves, which lets the next job run; the one pending
    // entry at the end is from the second call.
    scheduler.pendingIdentifiers = () => Promise.reject(new Error('offline'));
    await expect(service.GoodNightNotifi('123', '', '')).resolves.toBeUndefined();
    scheduler.pendingIdentifiers = pendingIdentifiers;
    await service.GoodNightNotifi('123', '', '');
    expect(scheduler.pending()).toHaveLength(1);
  });
});

describe('goodNightFirstTime', () => {
  // Days on which the clocks change in New York, Europe or Sydney, and a plain day.
  it.each([
    [2025, 3, 9],
    [2025, 3, 30],
    [2025, 4, 6],
    [2025, 10, 5],
    [2025, 10, 26],
    [2025, 11, 2],
    [2025, 6, 15],
  ])('is 23:00 on the wall clock of %i-%i-%i', (year, month, day) => {
    // Adding 82,800 seconds to midnight would miss on days when the clocks change: on 9 March 2025
    // in New York it gives 00:00 of the next day, on 2 November 22:00. Which rows exercise this
    // depends on the zone the tests run in.
    const first = new Date(goodNightFirstTime(local(year, month, day)));
    expect([first.getFullYear(), first.getMonth() + 1, first.getDate(), first.getHours(), first.getMinutes()]).toEqual([
      year,
      month,
      day,
      23,
      0,
    ]);
  });
});
