/*
 * Runs the love and app models of a real store over in-memory services and checks both sides of
 * each operation: what the store state shows and what the device or scheduler ends up holding. A
 * case builds its own services, usually loads a stored record, calls one or more model methods,
 * waits for queued work and then compares. Saves change memory before their write ends, so checks
 * on the device come after an awaited result or after `settled`. Days are counted from
 * `TEST_TIME_START`, and the fixed clock stands at 10:00 of that day unless a case passes its own.
 */
import { createMemoryPhotoStore } from '@/platform/photos/memory';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { createAppStore } from '@/store';

import {
  createTestServices,
  storedCouple,
  storedRecordOf,
  TEST_TIME_START,
  type TestServiceOptions,
} from './testServices';

const DAY = 86_400;

/**
 * Nothing is read from the device here, so the store still holds the defaults. Cases that need the
 * stored record in force use `loaded`.
 */
function setUp(options: TestServiceOptions = {}) {
  const services = createTestServices(options);
  return { services, store: createAppStore(services) };
}

/**
 * The load itself schedules reminders, so they are awaited too. A case that compares the schedule
 * before and after a change would otherwise start from a half-filled one.
 */
async function loaded(options: TestServiceOptions = {}) {
  const set = setUp(options);
  await set.store.getState().love.getDataFromLocal();
  await set.services.reminders.settled();
  return set;
}

/** Lets queued writes and reminder jobs finish. */
async function settled(services: ReturnType<typeof createTestServices>) {
  await services.storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA);
  await services.reminders.settled();
}

/**
 * '123' is the good night's identifier in the test services. It is left out so that only the
 * messages for the couple's events are compared.
 */
const eventMessages = (services: ReturnType<typeof createTestServices>) =>
  services.scheduler
    .pending()
    .filter((n) => n.identifier !== '123')
    .map((n) => n.message);

describe('love model load', () => {
  it.each([
    ['nothing stored', null],
    ['corrupt JSON', '[{"nickname1": "A"'],
    ['a plain object', '{"nickname1":"A","isFirstOpen":false}'],
    ['an empty array', '[]'],
    ['an array whose first element is not an object', '["x"]'],
    ['an array of an array', '[[1]]'],
    ['null', 'null'],
  ])('keeps the defaults when %s', async (_label, text) => {
    // A null label value means the key is absent, while the text 'null' is present and decodes to
    // null. Both must end in the defaults.
    const { services, store } = await loaded({ stored: text === null ? {} : { [STORAGE_KEYS.KEY_LOVE_DATA]: text } });
    const { datalove, hasLoaded } = store.getState().love;
    expect(datalove).toEqual(services.defaults);
    expect(datalove.isFirstOpen).toBe(true);
    expect(hasLoaded).toBe(true);
  });

  it('takes the stored record whole, without merging defaults, and forces passwordVerified false', async () => {
    const { store } = await loaded({ stored: storedCouple({ nickname1: 'Minh', passwordVerified: true }) });
    const { datalove } = store.getState().love;
    expect(datalove.nickname1).toBe('Minh');
    expect(datalove.passwordVerified).toBe(false);
    // `storedCouple` writes only `isFirstOpen` and the fields passed to it, so a `nickname2` here
    // could only have come from the defaults.
    expect('nickname2' in datalove).toBe(false);
  });

  it('rebuilds the year for the run’s start day and schedules its reminders, without writing back', async () => {
    const birthday = TEST_TIME_START - 200 * DAY;
    // The start day counts as day 1, so a start 99 days back makes today day 100. Both birthdays
    // lie 200 days back, which keeps them out of today's events.
    const stored = storedCouple({ timestamp: TEST_TIME_START - 99 * DAY, timestamp1: birthday, timestamp2: birthday });
    const { services, store } = await loaded({ stored });
    const { datalove } = store.getState().love;
    expect(datalove.currenYear).toBe(2025);
    expect(datalove.current_aniversary).toEqual([expect.objectContaining({ id: 4, count: 100 })]);
    // Today's reminder time has passed by the load: it was shown already, so only what is ahead is scheduled.
    expect(eventMessages(services)).toContain('💖 Congratulation 200 days together 💖');
    expect(eventMessages(services)).not.toContain('💖 Congratulation 100 days together 💖');
    // The raw text is compared, not the decoded record, so even a rewrite with the same fields in
    // another form would show.
    expect(services.device.texts.get(STORAGE_KEYS.KEY_LOVE_DATA)).toBe(stored[STORAGE_KEYS.KEY_LOVE_DATA]);
  });

  it('survives a storage read that throws', async () => {
    // The device is made first and handed in, because reads must already fail when `loaded` starts
    // the load.
    const device = createTestServices().device;
    device.failReads(true);
    const { store } = await loaded({ device });
    expect(store.getState().love.datalove.isFirstOpen).toBe(true);
    expect(store.getState().love.hasLoaded).toBe(true);
    expect(console.debug).toHaveBeenCalled();
  });
});

describe('love model changes', () => {
  it('saveDataLove replaces memory at once and stores the record as a one-element array', async () => {
    const { services, store } = setUp();
    const record = { ...services.defaults, nickname1: 'An' };
    // Not awaited yet: the next check must see the new name while the write is still under way.
    const written = store.getState().love.saveDataLove(record);
    expect(store.getState().love.datalove.nickname1).toBe('An');
    expect(await written).toBe(true);
    expect(JSON.parse(services.device.texts.get(STORAGE_KEYS.KEY_LOVE_DATA)!)).toEqual([record]);
  });

  it('lets the last of several quick saves win', async () => {
    const { services, store } = setUp();
    // The four updates are issued without awaiting, so their writes overlap and the order of issue
    // alone decides that 'd' stays.
    for (const nickname1 of ['a', 'b', 'c', 'd']) store.getState().love.update({ nickname1 });
    await settled(services);
    expect(storedRecordOf(services.device)?.nickname1).toBe('d');
  });

  it('keeps the new value in memory when the write fails, and says so', async () => {
    const { services, store } = setUp();
    services.device.failWrites(true);
    // `saveDataLove` answers false on a failed write but does not roll memory back, so screen and
    // device differ until a later save succeeds.
    expect(await store.getState().love.saveDataLove({ ...services.defaults, nickname1: 'x' })).toBe(false);
    expect(store.getState().love.datalove.nickname1).toBe('x');
  });

  it('update writes the fields onto the record as stored at that moment', async () => {
    const { services, store } = await loaded({ stored: storedCouple({ nickname1: 'Minh', ShapeType1: 4 }) });
    const remindersBefore = services.scheduler.pending();
    store.getState().love.update({ effect: 2 });
    // Issued before the first update has finished. If it wrote a copy taken earlier, `effect: 2`
    // would be lost from the device.
    store.getState().love.update({ nickname2: 'Lan' });
    await settled(services);
    expect(storedRecordOf(services.device)).toMatchObject({
      nickname1: 'Minh',
      nickname2: 'Lan',
      ShapeType1: 4,
      effect: 2,
    });
    // A plain `update` leaves the schedule as it was. Only changes that go through methods such as
    // `changeDates` replace reminders.
    expect(services.scheduler.pending()).toEqual(remindersBefore);
  });

  it('an app left open past midnight counts today’s events from the new day', async () => {
    // The `today` service reads this variable at each call, so raising it later moves the day
    // under a store that is already open.
    let day = TEST_TIME_START;
    const far = TEST_TIME_START - 200 * DAY;
    const { store } = await loaded({
      stored: storedCouple({ timestamp: TEST_TIME_START - 98 * DAY, timestamp1: far, timestamp2: far }),
      today: () => day,
    });
    // A start 98 days back makes this day 99, which has no event. One day later the count is 100
    // and the event appears.
    expect(store.getState().love.datalove.current_aniversary).toEqual([]);

    day += DAY;
    // Only a nickname is passed, yet today's events are rebuilt, and from the day that holds now,
    // not the day of the load.
    expect(await store.getState().love.changeDates({ nickname1: 'An' })).toBe('saved');

    expect(store.getState().love.datalove.current_aniversary).toEqual([
      expect.objectContaining({ id: 4, timestamp: day, count: 100 }),
    ]);
  });

  it('changeDates rebuilds the year and today’s events, saves, and replaces the reminders but not the good night', async () => {
    // Far enough from today that neither birthday gives an event before the change, so the single
    // event found afterwards comes from the new `timestamp1`.
    const farFromToday = TEST_TIME_START - 200 * DAY;
    const stored = storedCouple({
      timestamp: TEST_TIME_START - 95 * DAY,
      timestamp1: farFromToday,
      timestamp2: farFromToday,
    });
    const { services, store } = await loaded({ stored });
    await store.getState().app.scheduleGoodNight();
    // Month 11 is December in `Date.UTC`, so this birthday falls on the test day. With the start
    // 95 days back, today is day 96 and day 100 is still four days ahead.
    store.getState().love.changeDates({ timestamp1: Date.UTC(1995, 11, 23) / 1000, nickname1: 'Minh' });
    await settled(services);

    const saved = storedRecordOf(services.device)!;
    expect(saved.current_aniversary).toEqual([expect.objectContaining({ id: 1, isMale: true })]);
    expect(eventMessages(services)).toEqual(
      expect.arrayContaining(['Happy birthday Minh 🎂💝💝', '💖 Congratulation 100 days together 💖']),
    );
    // Replacing the event reminders must neither remove the good night nor schedule it a second
    // time.
    expect(services.scheduler.pending().filter((n) => n.identifier === '123')).toHaveLength(1);
  });

  it.each([
    ['start date', 'timestamp'],
    ['birthday', 'timestamp1'],
  ] as const)('changeDates stores a picked %s at local midnight of its day', async (_name, field) => {
    const { services, store } = await loaded({ stored: storedCouple() });
    // The picked moment is 15:00:07, thirty days back. The extra 54,007 seconds must be gone from
    // what is stored.
    store.getState().love.changeDates({ [field]: TEST_TIME_START - 30 * DAY + 15 * 3600 + 7 });
    await settled(services);
    expect(storedRecordOf(services.device)![field]).toBe(TEST_TIME_START - 30 * DAY);
  });

  it('changeCouple writes only the form’s fields onto the record as stored at that moment', async () => {
    const { services, store } = await loaded({ stored: storedCouple({ nickname1: 'Minh', HeartType: 2 }) });
    // This changes fields the form does not pass. The save that follows must not put the loaded
    // `HeartType` of 2 back over the 7.
    store.getState().love.update({ HeartType: 7, ShapeType2: 5 });
    await store.getState().love.changeCouple({ nickname1: 'Anh' });
    await settled(services);
    expect(storedRecordOf(services.device)).toMatchObject({ nickname1: 'Anh', HeartType: 7, ShapeType2: 5 });
  });

  it('changeCouple keeps picked photos first and lets go of the own photos no longer drawn', async () => {
    const photos = createMemoryPhotoStore();
    // These two take the first two numbers of the photo store, so the photo picked below becomes
    // 3.jpg.
    const [oldAvatar, background] = [await photos.keep('file:///old.jpg'), await photos.keep('file:///bg.jpg')];
    const stored = storedCouple({
      avatar1: { uri: oldAvatar },
      avatar2: { uri: background },
      urlBackground2: { uri: background },
    });
    const { services, store } = await loaded({ stored, photos });

    // One picked photo and one server picture: the first has to be kept and gets a new address,
    // the second has nothing to keep.
    const result = await store.getState().love.changeCouple({
      avatar1: { uri: 'blob:cropped-1' },
      avatar2: { uri: 'https://content.test/images/avatarNu.jpg' },
    });
    await settled(services);

    expect(result).toBe('saved');
    const saved = storedRecordOf(services.device)!;
    expect(saved.avatar1).toEqual({ uri: 'memory://photos/3.jpg' });
    // The last source written is the picked one, so the server picture was not copied into the
    // photo store after it.
    expect(photos.written.at(-1)).toEqual({ uri: 'blob:cropped-1' });
    // The old avatar is dropped; the photo that was avatar 2 is still the background.
    expect([...photos.kept].sort()).toEqual([background, 'memory://photos/3.jpg'].sort());
  });

  it('changeCouple stores nothing and holds no photo when a picked photo cannot be kept', async () => {
    const photos = createMemoryPhotoStore();
    const keep = photos.keep;
    // Only the second photo fails. Other sources go to the original `keep`, taken out above before
    // it is replaced.
    photos.keep = async (source) => (source === 'blob:second' ? Promise.reject(new Error('quota')) : keep(source));
    const { services, store } = await loaded({ stored: storedCouple({ nickname1: 'Minh' }), photos });

    const result = await store
      .getState()
      .love.changeCouple({ nickname1: 'Anh', avatar1: { uri: 'blob:first' }, avatar2: { uri: 'blob:second' } });
    await settled(services);

    expect(result).toBe('noRoom');
    expect(storedRecordOf(services.device)).toMatchObject({ nickname1: 'Minh' });
    // The first photo could be kept, so an empty store shows it was let go again once the second
    // failed. The nickname is not saved either: the change is all or nothing.
    expect([...photos.kept]).toEqual([]);
  });

  it('confirmStart ends the first run with the chosen start, a fresh year list and the year’s reminders', async () => {
    const { services, store } = await loaded();
    // Today is day 100 here as well, but its message is expected among the pending ones, unlike
    // after a plain load.
    store.getState().love.confirmStart(TEST_TIME_START - 99 * DAY);
    await settled(services);

    const saved = storedRecordOf(services.device)!;
    expect(saved).toMatchObject({ isFirstOpen: false, timestamp: TEST_TIME_START - 99 * DAY, currenYear: 2025 });
    expect((saved.listYear as string[])[0]).toBe('2025');
    expect(saved.listYear).toHaveLength(101);
    expect(store.getState().love.datalove.isFirstOpen).toBe(false);
    expect(eventMessages(services)).toContain('💖 Congratulation 100 days together 💖');
  });
});

describe('app model', () => {
  // The columns are the stored text before, the text after and `rateApp`. The count rises to 2 and
  // then stays, so 7 remains 7, and `rateApp` is 0 until a start finds 2 or more. Text that is no
  // number or no JSON starts again at 1.
  it.each([
    [null, '1', 0],
    ['1', '2', 0],
    ['2', '2', 2],
    ['7', '7', 7],
    ['"junk"', '1', 0],
    ['{broken', '1', 0],
  ])('the start count %s becomes %s with rateApp %d', async (before, after, rateApp) => {
    const { services, store } = setUp({ stored: before === null ? {} : { [STORAGE_KEYS.KEY_RATE_DATA]: before } });
    await store.getState().app.rateAppStatus();
    expect(services.device.texts.get(STORAGE_KEYS.KEY_RATE_DATA)).toBe(after);
    expect(store.getState().app.rateApp).toBe(rateApp);
  });

  it('schedules the good night at 23:00 of the start day, once', async () => {
    const { services, store } = setUp();
    await store.getState().app.scheduleGoodNight();
    // The repeated call must add nothing: the list below has exactly one entry, at 23 hours past
    // midnight, in milliseconds.
    await store.getState().app.scheduleGoodNight();
    expect(services.scheduler.pending()).toEqual([
      expect.objectContaining({ identifier: '123', time: (TEST_TIME_START + 23 * 3600) * 1000, repeat: 'day' }),
    ]);
  });
});
