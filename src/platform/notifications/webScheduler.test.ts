import { STORAGE_KEYS } from '@/records/storageKeys';

import { MOST_PENDING } from './pendingBook';
import type { ScheduledNotification } from './types';
import { createWebScheduler, type KeyValue, type WebSchedulerHost } from './webScheduler';

const DAY = 86_400_000;
const START = new Date(2025, 5, 15, 10, 0).getTime();

function memoryStorage(): KeyValue & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, getItem: (key) => data.get(key) ?? null, setItem: (key, value) => void data.set(key, value) };
}

function host(storage: KeyValue): WebSchedulerHost & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    storage,
    now: Date.now,
    show: (n) => shown.push(n.message),
    requestPermission: () => Promise.resolve('granted'),
    permission: () => Promise.resolve('askable'),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
}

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
    const first = createWebScheduler(host(storage));
    await first.schedule(note('1001', START + 60_000));
    await first.schedule(note('1002', START + 2 * DAY));

    const page = host(storage);
    const reloaded = createWebScheduler(page);
    expect(await reloaded.pendingIdentifiers()).toEqual(['1001', '1002']);
    jest.advanceTimersByTime(60_000);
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
    jest.advanceTimersByTime(10_000);
    expect(page.shown).toEqual(['again']);
  });

  it('waits out a delay longer than one timer can hold', async () => {
    const page = host(memoryStorage());
    const scheduler = createWebScheduler(page);
    await scheduler.schedule(note('1001', START + 40 * DAY));
    jest.advanceTimersByTime(39 * DAY);
    expect(page.shown).toEqual([]);
    jest.advanceTimersByTime(DAY);
    expect(page.shown).toEqual(['m1001']);
  });

  it('repeats the daily one at the same wall time and drops what a closed page missed long ago', async () => {
    const storage = memoryStorage();
    storage.setItem(
      STORAGE_KEYS.KEY_PENDING_REMINDERS,
      JSON.stringify([note('123', START - 3 * DAY, { repeat: 'day' }), note('1001', START - 2 * DAY), note('1002', START - 3600_000), { junk: true }]),
    );
    const page = host(storage);
    const scheduler = createWebScheduler(page);
    jest.advanceTimersByTime(0);
    expect(page.shown).toEqual(['m1002']);
    expect(await scheduler.pendingIdentifiers()).toEqual(['123']);
    jest.advanceTimersByTime(DAY);
    expect(page.shown).toEqual(['m1002', 'm123']);
    const [daily] = JSON.parse(storage.getItem(STORAGE_KEYS.KEY_PENDING_REMINDERS)!) as ScheduledNotification[];
    expect(new Date(daily!.time).getHours()).toBe(10);
  });

  it.each(['not json', 'null', '{"a":1}'])('starts empty from an unreadable stored list %p', async (text) => {
    const storage = memoryStorage();
    storage.setItem(STORAGE_KEYS.KEY_PENDING_REMINDERS, text);
    expect(await createWebScheduler(host(storage)).pendingIdentifiers()).toEqual([]);
  });

  it('works without any storage', async () => {
    const scheduler = createWebScheduler({ ...host(memoryStorage()), storage: null });
    await scheduler.schedule(note('1001', START + 1000));
    expect(await scheduler.pendingIdentifiers()).toEqual(['1001']);
  });
});

describe('a stored pending list of bad entries', () => {
  it.each<[string, unknown]>([
    ['a time far before the date range', -1e300],
    ['a time far after it', 1e300],
    ['a time before 1970', -1],
    ['no number', 'soon'],
    ['NaN as written by a broken encoder', null],
  ])('drops a daily entry with %s, shows nothing and writes nothing', (_label, time) => {
    const storage = memoryStorage();
    const stored = JSON.stringify([{ ...note('1001', 0), time, repeat: 'day' }, note('1002', START + DAY)]);
    storage.data.set(STORAGE_KEYS.KEY_PENDING_REMINDERS, stored);
    const writes = jest.spyOn(storage, 'setItem');

    const page = host(storage);
    const scheduler = createWebScheduler(page);
    jest.advanceTimersByTime(10_000);

    expect(page.shown).toEqual([]);
    expect(writes).not.toHaveBeenCalled();
    return expect(scheduler.pendingIdentifiers()).resolves.toEqual(['1002']);
  });
});

describe('a stored pending list far longer than the app writes', () => {
  it.each([
    ['due an hour ago', -3600_000, MOST_PENDING, MOST_PENDING],
    ['to come from tomorrow on', DAY, MOST_PENDING, 0],
    ['missed a week ago', -7 * DAY, 0, 0],
  ])('of 30 000 reminders %s is taken on as the last it holds, at once, for good', async (_, offset, kept, shown) => {
    const storage = memoryStorage();
    const book = Array.from({ length: 30_000 }, (_, i) => note(String(1000 + i), START + offset + i));
    storage.setItem(STORAGE_KEYS.KEY_PENDING_REMINDERS, JSON.stringify(book));
    jest.mocked(console.debug).mockClear();

    const page = host(storage);
    const scheduler = createWebScheduler(page);
    const pending = await scheduler.pendingIdentifiers();
    expect(pending).toEqual(book.slice(book.length - kept).map((n) => n.identifier));
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.KEY_PENDING_REMINDERS)!)).toHaveLength(kept);
    jest.advanceTimersByTime(0);
    expect(page.shown).toHaveLength(shown);
    // One line for the whole book, not one for each reminder let go.
    expect(jest.mocked(console.debug).mock.calls.length).toBeLessThanOrEqual(1);
  });
});
