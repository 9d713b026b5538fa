/*
 * Renders the wallpaper chooser with a faked server answer, a faked photo picker and a photo store
 * in memory. The server's count decides how many tiles there are, so the answer has to be set
 * before the render. The first group covers the grid and the choice of a server background, which
 * goes through the store's `update`. The second follows the user's own photo from the picker
 * through the resize to the record, and checks that a failure on the way leaves the record as it
 * was.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pickLibraryPhoto } from '@/platform/photos/library';
import { createMemoryPhotoStore, type MemoryPhotoStore } from '@/platform/photos/memory';
import { URL_SERVER, URL_SERVER_API } from '@/resources/config';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { pressAndSettle } from '@/screens/screenTesting';
import { createAppStore, StoreProvider } from '@/store';
import { createTestServices, storedRecordOf } from '@/store/testServices';

import { ImgBgrScreen } from './index';

// Jest lifts this call above the imports, so the screen gets the fake picker too. It returns
// undefined until a test gives it an answer.
jest.mock('@/platform/photos/library', () => ({ pickLibraryPhoto: jest.fn() }));

type Navigation = SettingScreenProps<'ImgBgrScreen'>['navigation'];

function serverAnswers(status: number, body: unknown) {
  // `ok` is true for 200 alone. The global fetch must already be a mock here, as `jest.mocked`
  // only changes its type.
  jest.mocked(fetch).mockResolvedValue({ ok: status === 200, status, json: async () => body } as Response);
}

async function renderImgBgrScreen(
  fields: Record<string, unknown> = {},
  photos: MemoryPhotoStore = createMemoryPhotoStore(),
) {
  const services = createTestServices({ photos });
  const store = createAppStore(services);
  store.getState().love.setDataLove({ ...store.getState().love.datalove, ...fields });
  // Spied on before the render, so the screen picks up the spy from the store. The spy still calls
  // the real `update`, so choices are stored as usual.
  const update = jest.spyOn(store.getState().love, 'update');
  const goBack = jest.fn();
  const navigation = { goBack } as unknown as Navigation;
  render(
    <StoreProvider store={store}>
      <ImgBgrScreen navigation={navigation} route={{ key: 'ImgBgrScreen', name: 'ImgBgrScreen' }} />
    </StoreProvider>,
  );
  // Gives the count request time to settle and the grid time to draw before a test looks at the
  // tiles.
  await act(async () => undefined);
  return { store, services, update, goBack, photos };
}

/**
 * Uses a query that may find nothing, so a screen without a grid gives an empty list instead of an
 * error.
 */
const tileIds = () => screen.queryAllByTestId(/^background-tile-/).map((tile) => tile.props.testID as string);

const tickedTiles = () => tileIds().filter((id) => within(screen.getByTestId(id)).queryByTestId('background-tick'));

/**
 * Server backgrounds count from 1; number 0 belongs to the photo tile.
 */
function previewLoaded(number: number) {
  fireEvent(screen.getByTestId(`background-preview-${number}-image`), 'loadEnd');
}

describe('ImgBgrScreen', () => {
  it('asks the server for the count and shows the photo tile, then each background', async () => {
    serverAnswers(200, { code: 200, data: { numberItem: 4 } });
    await renderImgBgrScreen();

    expect(fetch).toHaveBeenCalledWith(`${URL_SERVER_API}/getNumberImgBgr`, expect.objectContaining({ method: 'GET' }));
    expect(screen.getByRole('header', { name: 'Change Wallpaper' })).toBeTruthy();
    // A count of 4 makes five tiles: the photo tile 0 and the backgrounds 1 to 4.
    expect(tileIds()).toEqual([0, 1, 2, 3, 4].map((n) => `background-tile-${n}`));
    expect(screen.getByTestId('background-preview-3-image').props.source).toEqual({
      uri: `${URL_SERVER}/imgBgr/bgr_3.jpg`,
      cache: 'force-cache',
    });
    expect(screen.getByRole('button', { name: 'Wallpaper 3' })).toBeTruthy();
  });

  // The number 0 is a valid answer and keeps the photo tile, while '4' as text is refused rather
  // than converted and leaves no tiles at all.
  it.each<[string, number, unknown, string[]]>([
    ['a count of 0 shows the photo tile alone', 200, { code: 200, data: { numberItem: 0 } }, ['background-tile-0']],
    ['a malformed answer shows the header only', 200, { code: 200, data: { numberItem: '4' } }, []],
    ['a failed request shows the header only', 500, {}, []],
  ])('%s', async (_name, status, body, tiles) => {
    serverAnswers(status, body);
    await renderImgBgrScreen();
    expect(tileIds()).toEqual(tiles);
    expect(screen.getByRole('header', { name: 'Change Wallpaper' })).toBeTruthy();
  });

  it('caps a huge count at 500 backgrounds and draws only the first screens of them', async () => {
    serverAnswers(200, { code: 200, data: { numberItem: 1e9 } });
    await renderImgBgrScreen();
    // 500 backgrounds and the photo tile make 501 items in the list's data; far fewer are drawn at
    // first.
    expect(screen.getByTestId('background-grid').props.data).toHaveLength(501);
    expect(tileIds().length).toBeLessThanOrEqual(12);
  });

  it('ticks the stored server background once its picture has loaded', async () => {
    serverAnswers(200, { code: 200, data: { numberItem: 4 } });
    await renderImgBgrScreen({ urlBackground: 2 });
    [1, 2, 3, 4].forEach(previewLoaded);
    expect(tickedTiles()).toEqual(['background-tile-2']);
    expect(screen.getByTestId('background-tile-2')).toBeSelected();
  });

  it('choosing background 3 stores it, clears the own photo and goes back', async () => {
    serverAnswers(200, { code: 200, data: { numberItem: 4 } });
    const { services, update, goBack } = await renderImgBgrScreen({
      urlBackground: 1,
      urlBackground2: { uri: 'file:///own.jpg' },
      nickname1: 'Minh',
    });

    await pressAndSettle('background-tile-3');

    expect(update).toHaveBeenCalledTimes(1);
    // Both fields go in a single update, so the record never pairs the new background with the old
    // own photo.
    expect(update).toHaveBeenCalledWith({ urlBackground: 3, urlBackground2: false });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(storedRecordOf(services.device)).toEqual(
      expect.objectContaining({ urlBackground: 3, urlBackground2: false, nickname1: 'Minh' }),
    );
  });

  it('takes only the first of two quick taps', async () => {
    serverAnswers(200, { code: 200, data: { numberItem: 4 } });
    const { update, goBack } = await renderImgBgrScreen();

    // Not awaited, so the second tap arrives before the first one's save has settled, and the
    // screen has to ignore it.
    fireEvent.press(screen.getByTestId('background-tile-3'));
    await pressAndSettle('background-tile-2');

    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ urlBackground: 3, urlBackground2: false });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back from the arrow without a change', async () => {
    serverAnswers(200, { code: 200, data: { numberItem: 4 } });
    const { update, goBack } = await renderImgBgrScreen();
    fireEvent.press(screen.getByTestId('back-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('ImgBgrScreen own photo', () => {
  const OLD_PHOTO = 'memory://photos/old.jpg';
  // Starts with both a background number and an own photo, so that a change to either would be
  // noticed.
  const before = { urlBackground: 4, urlBackground2: { uri: OLD_PHOTO } };

  beforeEach(() => serverAnswers(200, { code: 200, data: { numberItem: 4 } }));

  async function tapPhotoTile() {
    // The async act gives the promises of the picker, the resize and the save time to settle
    // before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('background-tile-0')));
  }

  it('writes the picked photo anew at its background size and quality 50, stores it and goes back', async () => {
    jest.mocked(pickLibraryPhoto).mockResolvedValue({ uri: 'file:///tmp/picked.jpg', width: 2000, height: 1000 });
    const photos = createMemoryPhotoStore();
    // Put among the kept photos by hand, so that its removal after the change can be seen.
    photos.kept.add(OLD_PHOTO);
    const { store, update, goBack } = await renderImgBgrScreen(before, photos);

    await tapPhotoTile();

    // 2000 by 1000 is halved to 1000 by 500, which keeps the picture's shape.
    expect(photos.written).toEqual([
      { uri: 'file:///tmp/picked.jpg', size: { width: 1000, height: 500 }, quality: 0.5 },
    ]);
    // The old photo is let go; only the new one is kept.
    expect([...photos.kept]).toEqual(['memory://photos/1.jpg']);
    // The background number stays 4; only the photo field changes.
    expect(store.getState().love.datalove).toEqual(
      expect.objectContaining({ urlBackground: 4, urlBackground2: { uri: 'memory://photos/1.jpg' } }),
    );
    // The own photo reaches the record by another way than `update`, so a test that watched only
    // this spy would miss the change.
    expect(update).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Makes a photo store whose write is refused, so the failure comes after a photo was picked
  // successfully.
  const failingWrite = () => {
    const photos = createMemoryPhotoStore();
    photos.keepJpeg = () => Promise.reject(new Error('bad image'));
    return photos;
  };
  const picks = () =>
    jest.mocked(pickLibraryPhoto).mockResolvedValue({ uri: 'file:///tmp/p.jpg', width: 900, height: 600 });

  // Each row holds a name, the picker's answer, the photo store, the expected log text and the
  // expected toast. A cancel and a failed picker log the same text; only the toast tells them
  // apart, with null for none.
  it.each<[string, () => void, MemoryPhotoStore | undefined, string, string | null]>([
    [
      'cancelled',
      () => jest.mocked(pickLibraryPhoto).mockResolvedValue(undefined),
      undefined,
      'openCamera catch',
      null,
    ],
    [
      'a failed picker',
      () => jest.mocked(pickLibraryPhoto).mockRejectedValue(new Error('denied')),
      undefined,
      'openCamera catch',
      STRINGS.photo_not_opened,
    ],
    ['a failed resize', picks, failingWrite(), 'Resize error : ', STRINGS.photo_not_saved],
  ])('%s changes nothing, stays open and goes to the debug log', async (_name, arrange, photos, logged, said) => {
    arrange();
    // When `photos` is undefined, the default parameter supplies an empty memory store.
    const { store, goBack } = await renderImgBgrScreen(before, photos);

    await tapPhotoTile();

    expect(store.getState().love.datalove).toEqual(expect.objectContaining(before));
    expect(goBack).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(logged), expect.anything());
    // Only a cancel passes without a word.
    const toasts = screen.queryAllByTestId('toast').map((toast) => within(toast).getByText(/./).props.children);
    // Comparing whole lists also catches a toast after a cancel, or a second one after a failure.
    expect(toasts).toEqual(said === null ? [] : [said]);

    // The screen stays usable: a server background can still be chosen.
    await pressAndSettle('background-tile-2');
    // The screen takes only the first of two quick taps, so that hold must be released when a pick
    // is cancelled or fails; otherwise this tap would do nothing.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
