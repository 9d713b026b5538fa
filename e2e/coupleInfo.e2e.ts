/*
 * Edits the couple in the browser and follows each change from the form to the stored record, to
 * home, and through a reload. Nicknames, birthdays, border colours, photos and counter titles are
 * typed or picked on their screens and reach storage with Save; leaving with back drops them. Each
 * test starts from the same seeded couple on home. The rest looks at how the screens appear: dates
 * on one line, the sheet's font, and the sheet's movement, sampled as pairs of opacity and drop.
 */
import type { Page } from '@playwright/test';

import { daysAgo, yearsAgo } from './fixtures';
import {
  expect,
  type Look,
  looksUntil,
  openApp,
  press,
  seedRecord,
  SPLASH_MS,
  storedRecord,
  test,
  typeDay,
} from './support';

/**
 * Start day and birthdays are counted inclusively on home: forty days ago reads 41, and a birthday
 * twenty-five years back reads 26.
 */
const COUPLE = {
  nickname1: 'Minh',
  nickname2: 'Lan',
  timestamp: daysAgo(40),
  timestamp1: yearsAgo(25),
  timestamp2: yearsAgo(24),
};

async function openHome(page: Page): Promise<void> {
  await seedRecord(page, COUPLE);
  await openApp(page);
  await expect(page.getByTestId('avatar-couple')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('avatar-couple')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

/** Types into a labelled field the way a person does: select what is there, type over it. */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  // Emptied first, then sent key by key, so the field handles every character as it would from a
  // keyboard.
  const field = page.getByTestId(testID);
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * This picture carries its address in `href`, while the form's previews are `img` elements with a
 * `src`.
 */
const homeAvatar = (page: Page, partner: 1 | 2) => page.getByTestId(`avatar-partner-${partner}-photo-image`);

test('both partners edited on the couple screen show on home and stay after a reload', async ({ page }, testInfo) => {
  await openHome(page);
  await expect(page.getByTestId(/^avatar-partner-\d-photo-placeholder$/)).toHaveCount(0);
  await press(page.getByTestId('avatar-partner-1'));
  await expect(page.getByTestId('InfoCoupleScreen')).toBeVisible();
  // The preview draws the portraits home already holds, and takes its stand-ins away as well.
  await expect(page.getByTestId(/^preview-partner-\d-photo-placeholder$/)).toHaveCount(0);

  await typeInto(page, 'partner1-nickname', 'Anh Minh');
  await typeInto(page, 'partner2-nickname', 'Bé Lan');

  // A birthday: twenty years back from today.
  await press(page.getByTestId('partner2-birthday'));
  // The day is put together from local parts, because toISOString would give the UTC day, which
  // can be one off near midnight. Months count from zero, hence the + 1, and padding turns 7 March
  // into 03-07.
  const birthday = new Date();
  birthday.setFullYear(birthday.getFullYear() - 20);
  const isoDay = `${birthday.getFullYear()}-${String(birthday.getMonth() + 1).padStart(2, '0')}-${String(birthday.getDate()).padStart(2, '0')}`;
  await typeDay(page, 'partner2-birthday-picker', isoDay);
  await press(page.getByTestId('partner2-birthday-picker-confirm'));

  // The swatch's test ID contains the colour itself, the same text the record must hold after
  // saving.
  await press(page.getByTestId('partner1-border-color'));
  await press(page.getByTestId('partner1-border-color-swatch-#008372'));
  await press(page.getByTestId('partner1-border-color-close'));

  // A frame through the picker: stored there at once, and shown here on return.
  await press(page.getByTestId('partner2-frame'));
  await expect(page.getByTestId('ListAvatarScreen')).toBeVisible();
  await press(page.getByTestId('shape-card-4'));
  await press(page.getByTestId('shape-detail-use'));
  await press(page.getByTestId('back-header-back').filter({ visible: true }));
  await expect(page.getByTestId('InfoCoupleScreen')).toBeVisible();
  // The typed name was not saved yet, so it must have outlived the visit to the frame picker.
  await expect(page.getByTestId('partner1-nickname')).toHaveValue('Anh Minh');

  // A photo from a file, cropped to a square.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('partner1-photo'));
  await (await chooser).setFiles('server/pictures/imgBgr/bgr_5.jpg');
  await expect(page.getByTestId('square-cropper')).toBeVisible();
  await expect(page.getByText('Edit photo')).toBeVisible();
  // The cropper has to finish loading the photo before the wheel and OK can act on it.
  await expect(page.getByText('Loading photo ...')).toHaveCount(0);
  await page.mouse.wheel(0, -300);
  await page.screenshot({ path: testInfo.outputPath('cropper.png') });
  await press(page.getByTestId('square-cropper-ok'));
  await expect(page.getByTestId('square-cropper')).toHaveCount(0);
  // The cropped photo shows in the form before anything is saved.
  await expect(page.getByTestId('partner1-photo-photo').locator('img')).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: testInfo.outputPath('couple-form.png'), fullPage: true });

  await press(page.getByTestId('couple-save'));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  const record = (await storedRecord(page))!;
  // ShapeType2 was stored by the picker, the other fields by Save, so this also shows that saving
  // does not put the old frame back. Fields not named here are ignored.
  expect(record).toMatchObject({
    nickname1: 'Anh Minh',
    nickname2: 'Bé Lan',
    colorBorder1: '#008372',
    ShapeType2: 4,
    timestamp2: yearsAgo(20),
    avatar1: { uri: expect.stringMatching(/^idb-photo:.+\.jpg$/) },
  });

  // The first round looks at home right after saving, the second after a reload. Twenty years back
  // reads 21, and only partner 2 can show it, since partner 1 is 26.
  for (const shown of [false, true]) {
    if (shown) await reloadHome(page);
    const block = page.getByTestId('avatar-couple');
    await expect(block.getByText('Anh Minh', { exact: true })).toBeVisible();
    await expect(block.getByText('Bé Lan', { exact: true })).toBeVisible();
    await expect(block.getByText('21', { exact: true })).toBeVisible();
    await expect(homeAvatar(page, 1)).toHaveAttribute('href', /^blob:/);
  }
  // The kept photo is a square JPEG no wider than the screen's pixels.
  const side = await homeAvatar(page, 1).evaluate(async (image) => {
    // Runs inside the page, where the `blob:` address can be resolved. decode() waits until the
    // picture is ready, so the natural sizes are not still zero.
    const picture = new Image();
    picture.src = image.getAttribute('href')!;
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  });
  expect(side[0]).toBe(side[1]);
  expect(side[0]).toBeLessThanOrEqual(1080);
  await page.screenshot({ path: testInfo.outputPath('home-after.png') });
});

test('back from the couple screen stores nothing, and the cropper’s cancel changes nothing', async ({ page }) => {
  await openHome(page);
  await press(page.getByTestId('avatar-partner-2'));
  // Typed but never saved: the record checked at the end must still say Minh.
  await typeInto(page, 'partner1-nickname', 'Someone');
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('partner2-photo'));
  await (await chooser).setFiles('server/pictures/imgBgr/bgr_5.jpg');
  await press(page.getByTestId('square-cropper-cancel'));
  await expect(page.getByTestId('square-cropper')).toHaveCount(0);
  // A cancelled crop leaves the old portrait, which is not drawn from a `blob:` address in this
  // form.
  await expect(page.getByTestId('partner2-photo-photo').locator('img')).not.toHaveAttribute('src', /^blob:/);

  await press(page.getByTestId('back-header-back').filter({ visible: true }));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  expect(await storedRecord(page)).toMatchObject({ nickname1: 'Minh', nickname2: 'Lan' });
});

test('the count frame screen’s titles and start date reach home and stay after a reload', async ({ page }) => {
  await openHome(page);
  // The seeded forty days show as 41. Of several matches first() takes one, since strict mode
  // would otherwise fail.
  await expect(page.getByText('41', { exact: true }).first()).toBeVisible();
  await press(page.getByTestId('counter-frame'));
  await expect(page.getByTestId('CountLoveScreen')).toBeVisible();
  await typeInto(page, 'count-title1', 'Bên nhau');
  await typeInto(page, 'count-title2', 'ngày yêu');
  await press(page.getByTestId('count-start'));
  // daysAgo answers in seconds and Date takes milliseconds, hence the factor. The day is again
  // written from local parts.
  const start = new Date(daysAgo(100) * 1000);
  const isoDay = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
  await typeDay(page, 'count-start-picker', isoDay);
  await press(page.getByTestId('count-start-picker-confirm'));
  await press(page.getByTestId('count-save'));

  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The timestamp is compared to the second, so the picked day must be stored at the same time of
  // day that daysAgo uses.
  expect(await storedRecord(page)).toMatchObject({ title1: 'Bên nhau', title2: 'ngày yêu', timestamp: daysAgo(100) });
  for (const shown of [false, true]) {
    if (shown) await reloadHome(page);
    await expect(page.getByText('Bên nhau', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('ngày yêu', { exact: true }).first()).toBeVisible();
    // One hundred days ago, with the start day counted, gives 101.
    await expect(page.getByText('101', { exact: true }).first()).toBeVisible();
  }
});

test.describe('in Vietnamese on a 360 wide phone', () => {
  test.use({ locale: 'vi-VN' });

  /** Lines the field's text takes, and whether all of it shows. */
  const layoutOf = (field: ReturnType<Page['getByTestId']>) =>
    field.locator('div[dir="auto"]').evaluate((text) => {
      // The range yields a rectangle for each piece of text on each line. Rounding the tops lets
      // pieces on one line count once: 100.2 and 100.4 both become 100, so lines is 1. Text wider
      // than its box makes scrollWidth exceed clientWidth, and isWhole turns false.
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      return { lines, isWhole: text.scrollWidth <= text.clientWidth, text: text.textContent };
    });

  test('the couple screen’s and the count frame screen’s dates each fit on one line', async ({ page }) => {
    await openHome(page);
    await press(page.getByTestId('avatar-partner-1'));
    for (const field of ['partner1-birthday', 'partner2-birthday']) {
      // The pattern asks for two digits, two digits and four, such as 07/03/2001, so a date with
      // its month in words would fail.
      expect(await layoutOf(page.getByTestId(field))).toEqual({
        lines: 1,
        isWhole: true,
        text: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
      });
    }
    await press(page.getByTestId('back-header-back').filter({ visible: true }));
    await press(page.getByTestId('counter-frame'));
    expect(await layoutOf(page.getByTestId('count-start'))).toEqual({
      lines: 1,
      isWhole: true,
      text: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
    });
  });
});

test('the colour sheet’s title and its Close speak in the app’s font', async ({ page }) => {
  await openHome(page);
  await press(page.getByTestId('avatar-partner-1'));
  await press(page.getByTestId('partner1-border-color'));
  const close = page.getByTestId('partner1-border-color-close');
  await expect(close).toBeVisible();
  // Reads the computed font of both texts. The quote is optional, as browsers may put one around
  // the family name, and only the start of the name has to match.
  for (const text of [page.getByRole('heading', { name: 'Choose Colors' }), close.getByText('Close')]) {
    expect(await text.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?MuseoModerno/);
  }
});

/**
 * True only while fading and moving overlap: an opacity of 0.5 with a drop of 12 counts, but full
 * opacity at rest does not, nor does full transparency.
 */
const isMidway = ({ opacity, drop }: Look) => opacity > 0 && opacity < 1 && drop > 0;

test.describe('the colour sheet', () => {
  const SHEET = 'partner1-border-color-sheet';

  async function openCoupleScreen(page: Page): Promise<void> {
    await openHome(page);
    await press(page.getByTestId('avatar-partner-1'));
    await expect(page.getByTestId('InfoCoupleScreen')).toBeVisible();
  }

  test('rises in fading, then sinks fading out and is gone', async ({ page }) => {
    await openCoupleScreen(page);
    // Sampling starts before the press and is awaited after it; started later, it would miss the
    // first looks.
    const coming = looksUntil(page, SHEET, 'at rest');
    await press(page.getByTestId('partner1-border-color'));
    const comingLooks = await coming;
    // The first look must already be faint, so the sheet never flashes at full strength before
    // rising.
    expect(comingLooks[0]!.opacity).toBeLessThan(1);
    expect(comingLooks.some(isMidway)).toBe(true);

    const going = looksUntil(page, SHEET, 'gone');
    await press(page.getByTestId('partner1-border-color-close'));
    const goingLooks = await going;
    expect(goingLooks.some(isMidway)).toBe(true);
    // Only ever fainter and lower on its way out.
    for (const [index, look] of goingLooks.entries()) {
      // The first look has none before it and is compared with itself, which passes. Equal
      // neighbours are allowed too: opacities 1, 0.6, 0.6, 0.2 with drops 0, 30, 30, 80 hold,
      // while any step back up fails.
      const before = goingLooks[index - 1] ?? look;
      expect(look.opacity).toBeLessThanOrEqual(before.opacity);
      expect(look.drop).toBeGreaterThanOrEqual(before.drop);
    }
    // After the fade the sheet has to leave the page altogether, not just stay there unseen.
    await expect(page.getByTestId('partner1-border-color-close')).toHaveCount(0);
  });

  test('shows and goes at once when the device asks for less motion', async ({ page }) => {
    // Set before the app opens, so the preference is known before the sheet is first shown.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openCoupleScreen(page);
    const coming = looksUntil(page, SHEET, 'at rest');
    await press(page.getByTestId('partner1-border-color'));
    // Exactly one look, already in place: any sample in between would make the list longer or
    // different.
    expect(await coming).toEqual([{ opacity: 1, drop: 0 }]);

    const going = looksUntil(page, SHEET, 'gone');
    await press(page.getByTestId('partner1-border-color-close'));
    // No look on the way out may be faded or lowered. `every` also accepts an empty list, so a
    // sheet gone before the first sample passes.
    expect((await going).every((look) => look.opacity === 1 && look.drop === 0)).toBe(true);
    await expect(page.getByTestId('partner1-border-color-close')).toHaveCount(0);
  });
});
