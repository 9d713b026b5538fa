/*
 * Drives the diary of the app in a real browser through Playwright: writing, photographing,
 * reading, zooming, editing and removing memories, by mouse, touch and keyboard. The tests share a
 * few small helpers that open the app, write an entry and read back the stored list, so each test
 * starts from its own seeded storage and then checks both the screen and what is kept in
 * localStorage. Seeding has to come before the app opens, and the diary is reached through the
 * splash and the home screen, also after a reload. Looks that change over time, such as opacity,
 * scale and scroll position, are polled until they settle rather than read once.
 */
import type { Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/records/storageKeys';

import {
  brightestLuma,
  dragAt,
  expect,
  expectFitsWindow,
  isDrawn,
  looksUntil,
  openApp,
  press,
  seedLocalStorage,
  seedRecord,
  SPLASH_MS,
  storedText,
  test,
} from './support';

const PHOTO = 'server/pictures/imgBgr/bgr_5.jpg';
/**
 * The home screen appears only once the splash is over, so the wait is the length of the splash
 * plus ten seconds for a slow start.
 */
const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };

/**
 * The shape of one entry in the stored JSON. A memory without a photo carries `false` rather than
 * a missing field, so exact comparisons have to spell it out.
 */
type StoredEntry = { content: string; image: false | { uri: string }; timestamp: number };

/** A returning couple with this diary text on the device. */
function seedDiary(page: Page, text: string): Promise<void> {
  // The text goes in as it is given, not turned into JSON here, so a test can also seed a diary
  // that does not parse.
  return seedLocalStorage(page, {
    [STORAGE_KEYS.KEY_LOVE_DATA]: JSON.stringify([{ isFirstOpen: false }]),
    [STORAGE_KEYS.KEY_DIARY_DATA]: text,
  });
}

async function openDiary(page: Page): Promise<void> {
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await press(page.getByTestId('home-open-diary'));
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
}

/** A returning couple with no memories yet, in the diary. */
async function openEmptyDiary(page: Page): Promise<void> {
  await seedRecord(page);
  await openApp(page);
  await openDiary(page);
}

async function reloadDiary(page: Page): Promise<void> {
  // A reload drops whatever the page held in memory, so the cards seen afterwards come from
  // storage. The app starts again at its home screen, hence the full way back into the diary.
  await page.reload();
  await openDiary(page);
}

const cards = (page: Page) => page.getByTestId('diary-card');

/** How each drawn card shows: its opacity and its scale, rounded to what shows. */
function cardLooks(page: Page): Promise<{ opacity: number; scale: number }[]> {
  return cards(page).evaluateAll((all) =>
    all.map((card) => {
      // The opacity and the transform sit on the wrapper around the card, not on the card itself,
      // so the parent's style is read.
      const { opacity, transform } = getComputedStyle(card.parentElement!);
      // An element without a transform reports `none`, which counts as scale 1. Otherwise `a` is
      // the horizontal scale, as long as nothing is rotated.
      const scale = transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
      // Rounding to two decimals lets callers compare with `toEqual`: a scale of 0.8997 at the end
      // of an animation becomes 0.9.
      return { opacity: Math.round(Number(opacity) * 100) / 100, scale: Math.round(scale * 100) / 100 };
    }),
  );
}

const CENTRED = { opacity: 1, scale: 1 };
const AT_THE_SIDE = { opacity: 0.7, scale: 0.9 };

async function pickPhoto(page: Page): Promise<void> {
  // The wait is started before the press and awaited after it. Started later, it could miss the
  // chooser and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('diary-editor-camera'));
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('diary-editor-photo')).toBeVisible();
}

/**
 * Starts from the diary list and ends there, so calls can follow one another. Each call puts one
 * more memory at the front of the list.
 */
async function write(page: Page, text: string, { withPhoto = false } = {}): Promise<void> {
  await press(page.getByTestId('diary-write'));
  await expect(page.getByRole('heading', { name: 'Write' })).toBeVisible();
  await page.getByTestId('diary-editor-text').fill(text);
  if (withPhoto) await pickPhoto(page);
  await press(page.getByTestId('diary-editor-save'));
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
  // Playwright calls an element visible even when another one covers it, so the list being visible
  // does not show that the editor has gone. Waiting for its removal keeps the next press from
  // meeting a screen that is still leaving.
  await expect(page.getByTestId('AddDiaryScreen')).toHaveCount(0);
}

async function storedDiary(page: Page): Promise<StoredEntry[]> {
  // A diary that was not stored yet reads as an empty list. The cast checks nothing; the shape is
  // proved only by what the tests compare.
  return JSON.parse((await storedText(page, STORAGE_KEYS.KEY_DIARY_DATA)) ?? '[]') as StoredEntry[];
}

/** Where the zoom viewer draws the photo: its scale and its shift, rounded to what shows. */
function zoomPlace(page: Page): Promise<{ scale: number; x: number; y: number }> {
  return page.getByTestId('diary-detail-image').evaluate((element) => {
    // The transform may sit on the image or on an element around it, so the search starts at the
    // image and climbs to the nearest one that has any. Finding none means the photo is at scale 1
    // with no shift.
    let node: Element | null = element;
    let place = { scale: 1, x: 0, y: 0 };
    for (; node; node = node.parentElement) {
      const { transform } = getComputedStyle(node);
      if (transform && transform !== 'none') {
        // In the matrix `a` is the scale, and `e` and `f` are the shifts in pixels to the right
        // and down.
        const { a, e, f } = new DOMMatrix(transform);
        place = { scale: Math.round(a * 100) / 100, x: Math.round(e), y: Math.round(f) };
        break;
      }
    }
    return place;
  });
}

/** The scale the zoom viewer draws the photo at. */
function zoomScale(page: Page): Promise<number> {
  // Climbs as `zoomPlace` does but returns the scale unrounded, for comparisons that bring their
  // own tolerance: `toBeCloseTo(1)` accepts less than 0.005 either way.
  return page.getByTestId('diary-detail-image').evaluate((element) => {
    let node: Element | null = element;
    while (node) {
      const { transform } = getComputedStyle(node);
      if (transform && transform !== 'none') return new DOMMatrix(transform).a;
      node = node.parentElement;
    }
    return 1;
  });
}

type Point = { x: number; y: number };

/** Fingers on the touch screen, through the browser's own touch events. */
async function fingers(page: Page) {
  // A CDP session exists only in Chromium-based browsers, so tests that call `fingers` cannot run
  // in others.
  const cdp = await page.context().newCDPSession(page);
  // Few steps, sent back to back: the photo viewer takes a drag as a swipe only when it is over
  // within about 175 ms, also on a busy machine.
  const STEPS = 5;
  // The place in the array serves as the touch id, so the points must keep their order from event
  // to event; swapped points would look like fingers that changed places.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point, id) => ({ ...point, id })) });
  /** Each finger moves from its point to its point at `at(step)`; quick, as a swipe is. */
  async function move(from: Point[], at: (point: Point, step: number) => Point) {
    await send('touchStart', from);
    // Counts from 1 because `touchStart` has already put the fingers at their first points. With
    // five steps the share runs 0.2, 0.4 up to 1, so the last move lands exactly on the target.
    for (let step = 1; step <= STEPS; step += 1) {
      await send(
        'touchMove',
        from.map((point) => at(point, step / STEPS)),
      );
    }
    // The protocol wants an empty list of points at the end of a touch: all fingers are lifted
    // together.
    await send('touchEnd', []);
  }
  return {
    drag: (from: Point[], by: Point) => move(from, (point, t) => ({ x: point.x + by.x * t, y: point.y + by.y * t })),
    /** Two fingers either side of `centre`, from `fromGap` apart to `toGap`. */
    pinch: (centre: Point, fromGap: number, toGap: number) =>
      move(
        [-1, 1].map((side) => ({ x: centre.x + (side * fromGap) / 2, y: centre.y })),
        (point, t) => {
          // Which side a finger belongs to is read from its starting point. A `fromGap` of 0 would
          // give side 0 for both, and neither would move.
          const side = Math.sign(point.x - centre.x);
          // From a gap of 30 to 110 around x = 200, the fingers start at 185 and 215. At share 0.2
          // the gap is 46, so they stand at 177 and 223, and they end at 145 and 255.
          return { x: centre.x + (side * (fromGap + (toGap - fromGap) * t)) / 2, y: centre.y };
        },
      ),
  };
}

test('a couple writes, photographs, reads, zooms, edits and removes memories, and keeps them across reloads', async ({
  page,
}) => {
  await openEmptyDiary(page);
  await expect(page.getByText('Create a new diary for you')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expectFitsWindow(page);

  await write(page, 'A quiet morning together');
  await write(page, 'Sunset at the lake with you', { withPhoto: true });
  // Exactly 15 characters, the most a card shows before it cuts the text.
  await write(page, 'exactly fifteen');
  await expect(page.getByText("Let's keep happy")).toBeVisible();
  await expectFitsWindow(page);

  await reloadDiary(page);
  await expect(cards(page)).toHaveCount(3);
  // Read after the reload and kept as the reference: the later steps compare the edited and the
  // remaining entries with it.
  const stored = await storedDiary(page);
  expect(stored.map((entry) => entry.content)).toEqual([
    'exactly fifteen',
    'Sunset at the lake with you',
    'A quiet morning together',
  ]);
  // The diary text holds only a reference to the photo, not the picture itself. The part between
  // prefix and ending differs from run to run, so only its form is checked.
  expect(stored[1]!.image).toEqual({ uri: expect.stringMatching(/^idb-photo:.+\.jpg$/) });
  // Newest first: the 15 characters on the text card, the photo card with its start and the dots.
  await expect(cards(page).nth(0)).toContainText('exactly fifteen');
  // The first 15 characters, counting spaces, end with the "l" of "lake"; the dots stand for the
  // rest.
  await expect(cards(page).nth(1)).toContainText('Sunset at the l...');
  await expect.poll(() => isDrawn(page.getByTestId('diary-card-image'))).toBe(true);

  await press(page.getByTestId('diary-card-photo'));
  await expect(page.getByTestId('diary-detail-image')).toBeVisible();
  await expect(page.getByTestId('diary-detail')).toContainText('Sunset at the lake with you');
  const photo = (await page.getByTestId('diary-detail-zoom').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the photo first.
  await page.mouse.move(photo.x + photo.width / 2, photo.y + photo.height / 2);
  await page.mouse.wheel(0, -300);
  await expect.poll(() => zoomScale(page)).toBeGreaterThan(1);
  // Ten times the way back compared with the zoom in, so ending at 1 also shows that the photo
  // does not shrink below its own size.
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => zoomScale(page)).toBeCloseTo(1);
  await press(page.getByTestId('diary-detail-image'));
  await expect(page.getByTestId('diary-detail')).toHaveCount(0);

  // The oldest memory, text only, gets a photo; it keeps its time and its place.
  await press(page.getByTestId('diary-card-edit').nth(2));
  await expect(page.getByRole('heading', { name: 'Edit diary' })).toBeVisible();
  await expect(page.getByTestId('diary-editor-text')).toHaveValue('A quiet morning together');
  await expectFitsWindow(page);
  await pickPhoto(page);
  await press(page.getByTestId('diary-editor-save'));
  await expect(page.getByTestId('EditDiaryScreen')).toHaveCount(0);
  const edited = await storedDiary(page);
  // Spreading the stored entry and replacing only its image pins the words and the time to their
  // old values, while index 2 pins the place in the list.
  expect(edited[2]).toEqual({ ...stored[2], image: { uri: expect.stringMatching(/^idb-photo:/) } });
  await expect(page.getByTestId('diary-card-photo')).toHaveCount(2);

  await press(page.getByTestId('diary-card-delete').nth(0));
  await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
  // Without `exact` the name would match as a part of a longer one, and other buttons whose names
  // contain the word could match too.
  await press(page.getByRole('button', { name: 'Delete', exact: true }));
  await expect(page.getByTestId('confirm-remove')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);

  await reloadDiary(page);
  await expect(cards(page)).toHaveCount(2);
  // The times identify the entries: what remains is the photo memory and the oldest one, still in
  // the same order.
  expect((await storedDiary(page)).map((entry) => entry.timestamp)).toEqual([
    stored[1]!.timestamp,
    stored[2]!.timestamp,
  ]);
  await expect(page.getByText('exactly fifteen')).toHaveCount(0);
});

test('photos that cannot be opened are said in words, the words written stay, and a later tap opens them', async ({
  page,
  pageErrors,
}) => {
  // The route handler reads this flag at each request, so changing it later lets the same tap
  // succeed without touching the route.
  let isFailing = true;
  // Only the separately loaded picker script is refused; its name carries a changing hexadecimal
  // part, which the pattern allows for. The route has to be in place before the tap that asks for
  // the script.
  await page.route(/\/ImagePicker-[0-9a-f]+\.js$/, (route) => (isFailing ? route.abort() : route.continue()));
  await openEmptyDiary(page);
  await press(page.getByTestId('diary-write'));
  await page.getByTestId('diary-editor-text').fill('Our beach');
  await press(page.getByTestId('diary-editor-camera'));
  await expect(page.getByText('The photos could not be opened. Please try again.')).toBeVisible();
  await expect(page.getByTestId('diary-editor-text')).toHaveValue('Our beach');

  isFailing = false;
  await pickPhoto(page);
  await expect(page.getByTestId('diary-editor-text')).toHaveValue('Our beach');
  // The browser reports the refused fetch itself; nothing else may go wrong.
  expect(pageErrors.every((error) => /^Failed to load resource|Loading module \S*ImagePicker/.test(error))).toBe(true);
  // Empties the array in place once its content has been checked, so the expected errors are gone
  // for everyone who holds the same array.
  pageErrors.splice(0);
});

test('an unreadable diary shows empty, and its text is kept aside before the first memory is stored', async ({
  page,
}) => {
  // Cut off in the middle of a string, so `JSON.parse` throws on it.
  const unreadable = '[{"content": "our first tri';
  await seedDiary(page, unreadable);
  await openApp(page);
  await openDiary(page);
  await expect(page.getByText('Create a new diary for you')).toBeVisible();

  await write(page, 'Starting again');

  // The constant is only the beginning of the backup's key, so the keys are searched by prefix.
  // The function runs inside the page and cannot see the test's variables, which is why the prefix
  // is handed over as an argument.
  const backups = await page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    STORAGE_KEYS.KEY_DIARY_UNREADABLE,
  );
  expect(backups).toHaveLength(1);
  // The damaged text is wrapped as a plain string inside valid JSON, so it comes back character
  // for character.
  expect(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), backups[0]!))!)).toEqual({
    savedAt: expect.any(Number),
    text: unreadable,
  });
  expect((await storedDiary(page)).map((entry) => entry.content)).toEqual(['Starting again']);
});

test('a memory whose photo is gone shows the missing picture and can still be edited and removed', async ({ page }) => {
  // The address points to a photo that was not put on the device. The fraction in the time shows
  // whether an edit would round it.
  const gone: StoredEntry = {
    content: 'The photo went away',
    image: { uri: 'idb-photo:gone.jpg' },
    timestamp: 1_766_448_000.125,
  };
  await seedDiary(page, JSON.stringify([gone]));
  await openApp(page);
  await openDiary(page);
  await expect(page.getByRole('img', { name: 'This photo is no longer on the device' })).toBeVisible();
  await press(page.getByTestId('diary-card-photo'));
  await expect(page.getByTestId('diary-detail-missing')).toBeVisible();
  await press(page.getByTestId('diary-detail-missing'));
  await expect(page.getByTestId('diary-detail')).toHaveCount(0);

  await press(page.getByTestId('diary-card-edit'));
  await page.getByTestId('diary-editor-text').fill('The photo went away, the words stay');
  await press(page.getByTestId('diary-editor-save'));
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
  // Only the words may change: the reference to the lost photo and the fractional time have to
  // survive the save.
  expect(await storedDiary(page)).toEqual([{ ...gone, content: 'The photo went away, the words stay' }]);

  await press(page.getByTestId('diary-card-delete'));
  await press(page.getByRole('button', { name: 'Delete', exact: true }));
  await expect(page.getByText('Create a new diary for you')).toBeVisible();
  // Removing the last memory leaves an empty list. `storedDiary` would give the same for a missing
  // key, so this does not tell the two apart.
  expect(await storedDiary(page)).toEqual([]);
});

test('on a touch screen a swipe moves to the next card, two fingers zoom the photo and a swipe down closes it', async ({
  page,
  isMobile,
}) => {
  test.skip(!isMobile, 'touch gestures');
  await openEmptyDiary(page);
  // Written first, the photo memory ends up on the second card, so it stands at the side until the
  // swipe brings it to the middle.
  await write(page, 'The older one', { withPhoto: true });
  await write(page, 'The newer one');
  const touch = await fingers(page);

  const carousel = (await page.getByTestId('diary-carousel').boundingBox())!;
  const middle = carousel.y + carousel.height / 2;
  await expect.poll(() => cardLooks(page)).toEqual([CENTRED, AT_THE_SIDE]);
  await page.screenshot({ path: test.info().outputPath('diary-carousel.png') });
  // On a carousel 400 wide the finger goes from 300 to 100. Moving left pulls the next card in.
  await touch.drag([{ x: carousel.x + carousel.width * 0.75, y: middle }], { x: -carousel.width / 2, y: 0 });
  await expect.poll(() => page.getByTestId('diary-carousel').evaluate((list) => list.scrollLeft)).toBeGreaterThan(0);
  await expect.poll(() => cardLooks(page)).toEqual([AT_THE_SIDE, CENTRED]);

  await press(page.getByTestId('diary-card-photo'));
  await expect(page.getByTestId('diary-detail-image')).toBeVisible();
  const photo = (await page.getByTestId('diary-detail-zoom').boundingBox())!;
  const centre = { x: photo.x + photo.width / 2, y: photo.y + photo.height / 2 };
  await touch.pinch(centre, 30, 110);
  await expect.poll(() => zoomScale(page)).toBeGreaterThan(1.5);
  // The gap shrinks to less than a fifth, which would take the photo below its own size; it has to
  // come back to 1.
  await touch.pinch(centre, 110, 20);
  await expect.poll(() => zoomScale(page)).toBeCloseTo(1);
  // The photo springs back to its place after a pinch below its size.
  await expect.poll(() => zoomPlace(page)).toEqual({ scale: 1, x: 0, y: 0 });

  // One finger, starting a third of the way down the photo so that the 180 pixels have room. The
  // pinch before it has left the photo at scale 1.
  await touch.drag([{ x: centre.x, y: photo.y + photo.height / 3 }], { x: 0, y: 180 });
  await expect(page.getByTestId('diary-detail')).toHaveCount(0);
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
});

test('a memory stops at 20 000 characters, said in words, and a stored one of a million opens by its start', async ({
  page,
}) => {
  // The repeated sentence has 23 characters, so the text is 7 + 23 × 43,479 + 8 = 1,000,032 long.
  // Its distinct ending shows later whether the tail was kept.
  const long = `Start. ${'We walked by the lake. '.repeat(43_479)}The end.`;
  await seedDiary(page, JSON.stringify([{ content: long, image: false, timestamp: 1_700_000_000 }]));
  await openApp(page);
  await openDiary(page);
  await press(page.getByTestId('diary-card-edit'));
  const field = page.getByTestId('diary-editor-text');
  await expect(page.getByTestId('diary-editor-limit')).toHaveText(
    'This memory is longer than that: its first 20,000 characters are here to edit, and the rest is kept after them as it is.',
  );
  const valueLength = () => field.evaluate((element) => (element as HTMLTextAreaElement).value.length);
  expect(await valueLength()).toBe(20_000);
  await field.press('ControlOrMeta+End');
  // The field is full, so the typed letter must be refused rather than push out another character.
  await field.press('x');
  expect(await valueLength()).toBe(20_000);
  await field.press('Backspace');
  expect(await valueLength()).toBe(19_999);
  await press(page.getByTestId('diary-editor-save'));
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
  const [saved] = await storedDiary(page);
  // The 19,999 characters left in the field plus the 980,032 that were not loaded into it make
  // 1,000,031, one less than before.
  expect(saved!.content.length).toBe(long.length - 1);
  expect(saved!.content.endsWith('The end.')).toBe(true);

  await press(page.getByTestId('diary-write'));
  await page.getByTestId('diary-editor-text').fill('a'.repeat(20_000));
  await expect(page.getByText('A memory can hold up to 20,000 characters.')).toBeVisible();
  await page.getByTestId('diary-editor-text').press('b');
  await expect(page.getByTestId('diary-editor-text')).toHaveValue('a'.repeat(20_000));
});

test('the back button closes an open photo and stays in the diary; back again leaves it', async ({ page }) => {
  await openEmptyDiary(page);
  await write(page, 'By the sea', { withPhoto: true });
  await press(page.getByTestId('diary-card-photo'));
  await expect(page.getByTestId('diary-detail-image')).toBeVisible();

  // The first step back only takes away the photo; the diary must still be there for the second
  // one to leave.
  await page.goBack();
  await expect(page.getByTestId('diary-detail')).toHaveCount(0);
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ListDiaryScreen')).toHaveCount(0);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

test('after a flick closes the photo the next tap lands at once, and a slow long drag down closes it too', async ({
  page,
  isMobile,
}) => {
  test.skip(!isMobile, 'touch gestures');
  await openEmptyDiary(page);
  await write(page, 'By the sea', { withPhoto: true });
  const touch = await fingers(page);

  await press(page.getByTestId('diary-card-photo'));
  const photo = (await page.getByTestId('diary-detail-zoom').boundingBox())!;
  await touch.drag([{ x: photo.x + photo.width / 2, y: photo.y + photo.height / 3 }], { x: 0, y: 180 });
  await expect(page.getByTestId('diary-detail')).toHaveCount(0);
  // Pressed as soon as the viewer is gone: a layer left behind by the flick would catch this tap
  // and the editor would not open.
  await press(page.getByTestId('diary-card-edit'));
  await expect(page.getByTestId('EditDiaryScreen')).toBeVisible();
  await page.goBack();

  await press(page.getByTestId('diary-card-photo'));
  await expect(page.getByTestId('diary-detail-image')).toBeVisible();
  // Uses the box measured at the first opening, as the same photo is shown again in the same
  // window.
  const top = { x: photo.x + photo.width / 2, y: photo.y + 150 };
  await dragAt(page, top, { x: top.x, y: top.y + 350 }, 300);
  await expect(page.getByTestId('diary-detail')).toHaveCount(0);
  await press(page.getByTestId('diary-write'));
  await expect(page.getByTestId('AddDiaryScreen')).toBeVisible();
});

test('the caption strip over a photo is dark throughout, so its white words read over any photo and the list', async ({
  page,
}) => {
  await openEmptyDiary(page);
  await write(
    page,
    'A long caption that runs over several lines, down to where the list keeps its date and its Write button.',
    {
      withPhoto: true,
    },
  );
  await press(page.getByTestId('diary-card-photo'));
  await expect(page.getByTestId('diary-detail-image')).toBeVisible();
  const caption = page.getByTestId('diary-detail-caption');
  await expect(caption).toContainText('A long caption');
  // Past the fade-in; then the strip alone, its words made clear.
  await expect
    .poll(() =>
      caption.evaluate(
        (element) => getComputedStyle(element.closest('[data-testid="diary-detail"]')!.parentElement!).opacity,
      ),
    )
    .toBe('1');
  // The white letters would otherwise be the brightest pixels in the picture and hide how dark the
  // strip itself is.
  await caption.evaluate((element) => {
    for (const node of element.querySelectorAll<HTMLElement>('*')) node.style.color = 'transparent';
  });
  // At rest: on a busy machine the photo under the strip may still be settling into place.
  await expect.poll(async () => brightestLuma(page, await caption.screenshot())).toBeLessThan(60);
});

test('a message asked for again while it fades out comes back from where it was, not from nothing', async ({
  page,
}) => {
  await openEmptyDiary(page);
  await press(page.getByTestId('diary-write'));
  const save = page.getByTestId('diary-editor-save');
  await press(save);
  await expect(page.getByTestId('toast')).toHaveText('You have not entered enough information');
  await looksUntil(page, 'toast', 'fading');

  // Started before the press and awaited after it, so the samples cover the whole way back,
  // including the first moments after the press.
  const back = looksUntil(page, 'toast', 'at rest');
  await press(save);
  const looks = await back;
  // A message that started over would show at least one sample near 0. The lowest one staying
  // above 0.3 means that it rose from where the fade had brought it.
  expect(Math.min(...looks.map((look) => look.opacity))).toBeGreaterThan(0.3);
  await expect(page.getByTestId('toast')).toHaveText('You have not entered enough information');
});

test('the diary text field shows its focus in the app’s colour, not the browser’s black box', async ({ page }) => {
  await openEmptyDiary(page);
  await press(page.getByTestId('diary-write'));
  const field = page.getByTestId('diary-editor-text');
  await press(field);
  await expect(field).toBeFocused();
  const ring = () =>
    field.evaluate((element) => {
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, color: style.outlineColor, width: style.outlineWidth };
    });
  // Computed colours come back in `rgb()` form, whatever notation the style sheet uses.
  expect(await ring()).toEqual({ style: 'solid', color: 'rgb(255, 66, 161)', width: '2px' });
  await field.blur();
  expect((await ring()).style).toBe('none');
});

test('with a mouse, a drag moves the cards as a swipe does and a wheel notch moves one card', async ({
  page,
  isMobile,
}) => {
  test.skip(isMobile, 'a desktop mouse');
  await openEmptyDiary(page);
  for (const text of ['The first', 'The second', 'The third', 'The fourth']) await write(page, text);
  const carousel = page.getByTestId('diary-carousel');
  const scrolled = () => carousel.evaluate((list) => list.scrollLeft);
  // The wrapper's width is how far the list scrolls for one card, since neighbouring cards stand
  // one wrapper apart.
  const step = await cards(page)
    .first()
    .evaluate((card) => card.parentElement!.getBoundingClientRect().width);
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;

  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  // Several small moves, as a hand makes them, over 30% of the carousel's width in all. The list
  // then settles a full card further, not where the mouse let go.
  for (const share of [0.6, 0.5, 0.4]) await page.mouse.move(box.x + box.width * share, y);
  await page.mouse.up();
  // With 0 digits the comparison allows less than half a pixel of difference, which covers
  // fractional widths.
  await expect.poll(scrolled).toBeCloseTo(step, 0);
  await expect.poll(() => cardLooks(page)).toEqual([AT_THE_SIDE, CENTRED, AT_THE_SIDE, AT_THE_SIDE]);
  // Letting the button go over a card must not count as a click that opens it, and the drag must
  // not select the text it passes.
  await expect(page.getByTestId('EditDiaryScreen')).toHaveCount(0);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

  // The pointer still rests over the carousel after the drag, so the vertical wheel reaches it and
  // is turned into a sideways step.
  await page.mouse.wheel(0, 100);
  await expect.poll(scrolled).toBeCloseTo(2 * step, 0);
  await page.mouse.wheel(0, -100);
  await expect.poll(scrolled).toBeCloseTo(step, 0);
});

test('the editor shows the whole chosen photo beside or above the words, the save and the camera in view', async ({
  page,
}) => {
  await openEmptyDiary(page);
  await press(page.getByTestId('diary-write'));
  await pickPhoto(page);
  const window = page.viewportSize()!;
  const photo = (await page.getByTestId('diary-editor-photo').boundingBox())!;
  const panel = (await page.getByTestId('diary-editor-panel').boundingBox())!;
  // The words never lie over the photo; upright, only the panel's rounded top overlaps its foot.
  const ROUNDED_TOP = 30;
  // Either the panel starts right of the photo or it starts below it, with one pixel allowed for
  // rounding. Upright, a photo ending at y = 400 lets the panel begin at 369 or lower.
  expect(panel.x >= photo.x + photo.width - 1 || panel.y >= photo.y + photo.height - ROUNDED_TOP - 1).toBe(true);
  // The photo takes at least 40% of the window's height, but no more than 400 pixels are asked
  // for: 320 in a window 800 high, 400 in one 1,200 high, each less one pixel for rounding.
  expect(photo.height).toBeGreaterThanOrEqual(Math.min(window.height * 0.4, 400) - 1);
  for (const shown of ['diary-editor-photo', 'diary-editor-text', 'diary-editor-save', 'diary-editor-camera']) {
    await expect(page.getByTestId(shown)).toBeInViewport({ ratio: 0.9 });
  }
});

test.describe('in Vietnamese', () => {
  // Sets the browser's language for this group only; the app is expected to follow it without any
  // setting being seeded.
  test.use({ locale: 'vi-VN' });

  test('the diary invites, refuses an empty memory and takes one, all in Vietnamese', async ({ page }) => {
    await openEmptyDiary(page);
    await expect(page.getByText('Tạo nhật ký mới cho bạn')).toBeVisible();
    // Buttons are found here by their accessible names instead of test ids, so a name left in
    // another language fails the test.
    await press(page.getByRole('button', { name: 'Viết nhật ký', exact: true }));
    await expect(page.getByPlaceholder('Hãy viết điều gì đó về tình yêu của bạn!')).toBeVisible();
    await press(page.getByRole('button', { name: 'Lưu', exact: true }));
    await expect(page.getByText('Bạn chưa nhập đủ thông tin')).toBeVisible();
    await page.getByTestId('diary-editor-text').fill('Kỷ niệm đầu tiên');
    await press(page.getByRole('button', { name: 'Lưu', exact: true }));
    await expect(page.getByText('Hãy lưu giữ hạnh phúc ngay')).toBeVisible();
    // The card's button name goes on after the comma, so only its beginning is matched.
    await expect(page.getByRole('button', { name: /^Xoá, / })).toBeVisible();
  });
});
