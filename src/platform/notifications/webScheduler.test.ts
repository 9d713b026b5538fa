/*
 * Runs the web scheduler on a fake clock, over in-memory storage and with a host that records what
 * it shows. Each createWebScheduler call stands for one open page: a reload is a second scheduler
 * over the same storage, and a closed page is one whose timers never run. The tests look both at
 * the messages shown and at the stored book, since the book is what a later page starts from.
 */
import { createJsonStorage } from '@/platform/storage/jsonStorage';
import { createMemoryStorage, createMemoryTabs, type MemoryStorage } from '@/platform/storage/memory';
import { STORAGE_KEYS } from '@/records/storageKeys';

import { MOST_PENDING } from './pendingBook';
import type { ScheduledNotification } from './types';
import { createWebScheduler, type WebSchedulerHost } from './webScheduler';

const DAY = 86_400_000;
/**
 * Built from local parts, so it is ten in the morning in whatever time zone the tests run; the
 * check of the daily reminder's hour relies on that.
 */
const START = new Date(2025, 5, 15, 10, 0).getTime();

const KEY = STORAGE_KEYS.KEY_PENDING_REMINDERS;
const memoryStorage = createMemoryStorage;
/**
 * Reads the stored text itself rather than asking a scheduler, and throws when nothing has been
 * written yet.
 */
const storedBook = (device: MemoryStorage) => JSON.parse(device.texts.get(KEY)!) as ScheduledNotification[];

/**
 * Takes a bare memory device, which it wraps in JSON storage, a storage already made (as for a
 * tab), or null for none; the `texts` field tells the first two apart.
 */
function host(device: MemoryStorage | WebSchedulerHost['storage']): WebSchedulerHost & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    storage: device !== null && 'texts' in device ? createJsonStorage(device) : device,
    now: Date.now,
    // Records the message, not the identifier, so a replaced text can be told from the one before
    // it.
    show: (n) => shown.push(n.message),
    requestPermission: () => Promise.resolve('granted'),
    permission: () => Promise.resolve('askable'),
    // Looks up setTimeout when called, so the fake one is used while fake timers are on.
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
}

/**
 * `extra` is spread last and wins over the defaults; the default message is derived from the
 * identifier, `m1001` for `1001`.
 */
const note = (identifier: string, time: number, extra: Partial<ScheduledNotification> = {}): ScheduledNotification => ({
  identifier,
  channelId: 'notification_event',
  title: 'Duovia',
  message: `m${identifier}`,
  time,
  ...extra,
});

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('web scheduler', () => {
  it('keeps pending notifications across a reload and shows them when due', async () => {
    const storage = memoryStorage();
    // The first page is closed before its timer runs.
    const first = createWebScheduler({ ...host(storage), setTimer: () => 0, clearTimer: () => undefined });
    await first.schedule(note('1001', START + 60_000));
    await first.schedule(note('1002', START + 2 * DAY));

    const page = host(storage);
    const reloaded = createWebScheduler(page);
    expect(await reloaded.pendingIdentifiers()).toEqual(['1001', '1002']);
    // Moves the clock to exactly the due time, which already counts as due.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(page.shown).toContain('m1001');
    expect(await reloaded.pendingIdentifiers()).toEqual(['1002']);
  });

  it('cancels by identifier and replaces a notification of the same identifier', async () => {
    const page = host(memoryStorage());
    const scheduler = createWebScheduler(page);
    await scheduler.schedule(note('1001', START + 1000));
    await scheduler.schedule(note('1001', START + 5000, { message: 'again' }));
    await scheduler.schedule(note('1002', START + 1000));
    await scheduler.cancel('1002');
    // Passes both the replaced time, at one second, and the new one, at five: the first text must
    // not appear at either.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(page.shown).toEqual(['again']);
  });

  it('waits out a delay longer than one timer can hold', async () => {
    const page = host(memoryStorage());
    const scheduler = createWebScheduler(page);
    // Browsers hold a timer's delay in a signed 32-bit number, at most 2,147,483,647 ms or about
    // 24.8 days. Forty days are 3,456,000,000 ms, so the scheduler has to wait in more than one
    // step.
    await scheduler.schedule(note('1001', START + 40 * DAY));
    await jest.advanceTimersByTimeAsync(39 * DAY);
    expect(page.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(DAY);
    expect(page.shown).toEqual(['m1001']);
  });

  it('repeats the daily one at the same wall time and drops what a closed page missed long ago', async () => {
    const storage = memoryStorage();
    // The daily entry is three days late: that showing is dropped, and its next one falls tomorrow
    // at ten. `1001` is two days late and lost, `1002` is one hour late and within the 24 hours
    // allowed, and the last entry is no notification at all.
    storage.texts.set(
      KEY,
      JSON.stringify([
        note('123', START - 3 * DAY, { repeat: 'day' }),
        note('1001', START - 2 * DAY),
        note('1002', START - 3600_000),
        { junk: true },
      ]),
    );
    const page = host(storage);
    const scheduler = createWebScheduler(page);
    // Advancing by nothing still lets the stored book load and timers already due run.
    await jest.advanceTimersByTimeAsync(0);
    expect(page.shown).toEqual(['m1002']);
    expect(await scheduler.pendingIdentifiers()).toEqual(['123']);
    await jest.advanceTimersByTimeAsync(DAY);
    expect(page.shown).toEqual(['m1002', 'm123']);
    // After its showing the daily entry is back in the book with a new time, which must still be
    // at ten o'clock local.
    const [daily] = storedBook(storage);
    expect(new Date(daily!.time).getHours()).toBe(10);
  });

  // The last two texts are valid JSON but hold no list, which parsePending answers with an empty
  // one.
  it.each(['not json', 'null', '{"a":1}'])('starts empty from an unreadable stored list %p', async (text) => {
    const storage = memoryStorage();
    storage.texts.set(KEY, text);
    expect(await createWebScheduler(host(storage)).pendingIdentifiers()).toEqual([]);
  });

  it('works without any storage', async () => {
    // With null for storage the pending list lives only as long as this scheduler.
    const scheduler = createWebScheduler(host(null));
    await scheduler.schedule(note('1001', START + 1000));
    expect(await scheduler.pendingIdentifiers()).toEqual(['1001']);
  });
});

describe('two tabs of the site', () => {
  function twoTabs() {
    const device = memoryStorage();
    const tabs = createMemoryTabs(device);
    // Each call opens one more tab on the same device, with the coordination that tab was given.
    // With true the tab can schedule but never shows anything, as if closed before its timer ran.
    const open = (isClosedBeforeItsTimer = false) => {
      const tab = tabs.open();
      const page = host(createJsonStorage(tab.backend, tab.coordination));
      if (isClosedBeforeItsTimer) Object.assign(page, { setTimer: () => 0, clearTimer: () => undefined });
      return { page, scheduler: createWebScheduler(page) };
    };
    return { device, open, a: open(), b: open() };
  }

  it('keep each other’s entries, though each changes the book from what it last saw', async () => {
    const { device, a, b } = twoTabs();
    // The calls start together, none waiting for another. The cancel of `1003` comes from the tab
    // that did not schedule it, so it works only if changes are applied to the shared book in the
    // order of the calls.
    await Promise.all([
      a.scheduler.schedule(note('1001', START + DAY)),
      b.scheduler.schedule(note('1002', START + 2 * DAY)),
      a.scheduler.schedule(note('1003', START + 3 * DAY)),
      b.scheduler.cancel('1003'),
    ]);
    await b.scheduler.schedule(note('1004', START + 4 * DAY));
    expect(storedBook(device).map((n) => n.identifier)).toEqual(['1001', '1002', '1004']);
    // The first tab made no change after `1004` was added, yet it must know of it.
    expect(await a.scheduler.pendingIdentifiers()).toEqual(['1001', '1002', '1004']);
  });

  it('a cancel in one tab is not undone by the other’s later write', async () => {
    const { device, a, b } = twoTabs();
    await a.scheduler.schedule(note('1001', START + DAY));
    await b.scheduler.schedule(note('1002', START + DAY));
    await a.scheduler.cancel('1002');
    // This tab scheduled `1002` itself; had it written its own earlier list back, the cancelled
    // entry would return.
    await b.scheduler.schedule(note('1003', START + DAY));
    expect(storedBook(device).map((n) => n.identifier)).toEqual(['1001', '1003']);
  });

  it('keep one of two same notifications scheduled under two identifiers', async () => {
    const { device, a, b } = twoTabs();
    await Promise.all([
      a.scheduler.schedule(note('1001', START + DAY)),
      b.scheduler.schedule(note('1002', START + DAY, { message: 'm1001' })),
    ]);
    expect(storedBook(device).map((n) => n.identifier)).toEqual(['1001']);
  });

  it('arm for what another tab scheduled, and show each reminder once', async () => {
    const { open, a, b } = twoTabs();
    const closing = open(true);
    await closing.scheduler.schedule(note('1001', START + 60_000));
    await b.scheduler.schedule(note('1002', START + DAY));
    await jest.advanceTimersByTimeAsync(60_000);
    // Both open tabs learnt of it from the closing one; one of them showed it.
    expect([...a.page.shown, ...b.page.shown]).toEqual(['m1001']);
    // A third tab takes on the book as it is: two tabs now wait for 1002.
    const c = open();
    await jest.advanceTimersByTimeAsync(DAY);
    // Sorted, since the test does not fix which tab shows a reminder; a second showing anywhere
    // would add an entry.
    expect([...closing.page.shown, ...a.page.shown, ...b.page.shown, ...c.page.shown].sort()).toEqual([
      'm1001',
      'm1002',
    ]);
    expect(await c.scheduler.pendingIdentifiers()).toEqual([]);
  });
});

describe('a stored pending list of bad entries', () => {
  it.each<[string, unknown]>([
    ['a time far before the date range', -1e300],
    ['a time far after it', 1e300],
    ['a time before 1970', -1],
    ['no number', 'soon'],
    ['NaN as written by a broken encoder', null],
  ])('drops a daily entry with %s, shows nothing and writes nothing', async (_label, time) => {
    const storage = memoryStorage();
    // The sound entry for tomorrow stands beside the bad one to prove that only the bad one is
    // left out, not the whole list.
    const stored = JSON.stringify([{ ...note('1001', 0), time, repeat: 'day' }, note('1002', START + DAY)]);
    storage.texts.set(KEY, stored);
    // Watched only after the book was put in place, so a call seen here comes from the scheduler.
    const writes = jest.spyOn(storage, 'setItem');

    const page = host(storage);
    const scheduler = createWebScheduler(page);
    await jest.advanceTimersByTimeAsync(10_000);

    expect(page.shown).toEqual([]);
    expect(writes).not.toHaveBeenCalled();
    return expect(scheduler.pendingIdentifiers()).resolves.toEqual(['1002']);
  });
});

describe('a stored pending list far longer than the app writes', () => {
  // The columns are the offset of the first reminder from now, how many are taken on, and how many
  // are shown at once. Those missed a week ago are past the 24 hours allowed, so none of them is
  // kept.
  it.each([
    ['due an hour ago', -3600_000, MOST_PENDING, MOST_PENDING],
    ['to come from tomorrow on', DAY, MOST_PENDING, 0],
    ['missed a week ago', -7 * DAY, 0, 0],
  ])('of 30 000 reminders %s is taken on as the last it holds, at once, for good', async (_, offset, kept, shown) => {
    const storage = memoryStorage();
    // The times lie 1 ms apart, so the whole book spans 30 seconds and each row stays on one side
    // of its limit. The identifiers run from 1000 to 30999; keeping the last 64 leaves 30936 to
    // 30999.
    const book = Array.from({ length: 30_000 }, (_, i) => note(String(1000 + i), START + offset + i));
    storage.texts.set(KEY, JSON.stringify(book));
    // Forgets earlier calls, so that the count at the end belongs to this row alone.
    jest.mocked(console.debug).mockClear();

    const page = host(storage);
    const scheduler = createWebScheduler(page);
    const pending = await scheduler.pendingIdentifiers();
    // Counted from the front because `slice(-0)` would return the whole book where none is kept.
    expect(pending).toEqual(book.slice(book.length - kept).map((n) => n.identifier));
    // The stored book is cut down as well, so the next start does not read the long one again.
    expect(JSON.parse(storage.texts.get(KEY)!)).toHaveLength(kept);
    await jest.advanceTimersByTimeAsync(0);
    expect(page.shown).toHaveLength(shown);
    // One line for the whole book, not one for each reminder let go.
    expect(jest.mocked(console.debug).mock.calls.length).toBeLessThanOrEqual(1);
  });
});
