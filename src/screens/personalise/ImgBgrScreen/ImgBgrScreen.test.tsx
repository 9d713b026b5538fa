import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/records/storageKeys';
import { URL_SERVER, URL_SERVER_API } from '@/resources/config';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { createAppStore, StoreProvider } from '@/store';
import { createTestServices, storedRecordOf } from '@/store/testServices';

import { ImgBgrScreen } from './index';

type Navigation = SettingScreenProps<'ImgBgrScreen'>['navigation'];

function serverAnswers(status: number, body: unknown) {
  jest.mocked(fetch).mockResolvedValue({ ok: status === 200, status, json: async () => body } as Response);
}

async function renderImgBgrScreen(fields: Record<string, unknown> = {}) {
  const services = createTestServices();
  const store = createAppStore(services);
  store.getState().love.setDataLove({ ...store.getState().love.datalove, ...fields });
  const update = jest.spyOn(store.getState().love, 'update');
  const goBack = jest.fn();
  const navigation = { goBack } as unknown as Navigation;
  render(
    <StoreProvider store={store}>
      <ImgBgrScreen navigation={navigation} route={{ key: 'ImgBgrScreen', name: 'ImgBgrScreen' }} />
    </StoreProvider>,
  );
  await act(async () => undefined);
  return { store, services, update, goBack };
}

const tileIds = () => screen.queryAllByTestId(/^background-tile-/).map((tile) => tile.props.testID as string);

const tickedTiles = () =>
  tileIds().filter((id) => within(screen.getByTestId(id)).queryByTestId('background-tick'));

function previewLoaded(number: number) {
  fireEvent(screen.getByTestId(`background-preview-${number}-image`), 'loadEnd');
}

describe('ImgBgrScreen', () => {
  it('asks the server for the count and shows the photo tile, then each background', async () => {
    serverAnswers(200, { code: 200, data: { numberItem: 4 } });
    await renderImgBgrScreen();

    expect(fetch).toHaveBeenCalledWith(`${URL_SERVER_API}/getNumberImgBgr`, expect.objectContaining({ method: 'GET' }));
    expect(screen.getByRole('header', { name: 'Change Wallpaper' })).toBeTruthy();
    expect(tileIds()).toEqual([0, 1, 2, 3, 4].map((n) => `background-tile-${n}`));
    expect(screen.getByTestId('background-preview-3-image').props.source).toEqual({
      uri: `${URL_SERVER}/imgBgr/bgr_3.jpg`,
    });
    expect(screen.getByRole('button', { name: 'Wallpaper 3' })).toBeTruthy();
  });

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

    fireEvent.press(screen.getByTestId('background-tile-3'));

    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ urlBackground: 3, urlBackground2: false });
    expect(goBack).toHaveBeenCalledTimes(1);
    await act(() => services.storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA));
    expect(storedRecordOf(services.device)).toEqual(
      expect.objectContaining({ urlBackground: 3, urlBackground2: false, nickname1: 'Minh' }),
    );
  });

  it('goes back from the arrow without a change', async () => {
    serverAnswers(200, { code: 200, data: { numberItem: 4 } });
    const { update, goBack } = await renderImgBgrScreen();
    fireEvent.press(screen.getByTestId('back-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });
});
