/*
 * Renders the effect chooser over a store with test services and checks its previews, its tick and
 * what a tap stores. The record's fields are set before the render and decide which tile is
 * chosen. Previews are then loaded or failed by hand, because the tick waits for its picture.
 * After a tap the store, the tiles and the record on the test device are compared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/records/storageKeys';
import { URL_SERVER } from '@/resources/config';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { pressAndSettle } from '@/screens/screenTesting';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import { createTestServices, storedRecordOf } from '@/store/testServices';

import { EffectScreen } from './EffectScreen';

type Navigation = SettingScreenProps<'EffectScreen'>['navigation'];

function renderEffectScreen(fields: Record<string, unknown> = {}) {
  const services = createTestServices();
  const store = createAppStore(services);
  // Spreading the current record first keeps its defaults, so a test names only the fields it
  // cares about.
  store.getState().love.setDataLove({ ...store.getState().love.datalove, ...fields });
  const goBack = jest.fn();
  // Only `goBack` exists here; a screen that called another navigation method would fail in these
  // tests.
  const navigation = { goBack } as unknown as Navigation;
  const route = { key: 'EffectScreen', name: 'EffectScreen' } as const;
  render(
    <StoreProvider store={store}>
      <EffectScreen navigation={navigation} route={route} />
    </StoreProvider>,
  );
  return { store, goBack, services };
}

function previewLoaded(index: number) {
  // The tests load no real picture, so the image's own event is fired in its place.
  fireEvent(screen.getByTestId(`effect-preview-${index}-image`), 'loadEnd');
}

function previewFailed(index: number) {
  fireEvent(screen.getByTestId(`effect-preview-${index}-image`), 'error');
}

/**
 * Returns indexes rather than a single one, so a second tick left on the old tile would show up in
 * the comparison.
 */
const tickedTiles = () =>
  [0, 1, 2, 3].filter((index) => within(screen.getByTestId(`effect-tile-${index}`)).queryByTestId('effect-tick'));

const storedEffect = (store: AppStoreApi) => store.getState().love.datalove.effect;

describe('EffectScreen', () => {
  it('shows the four previews from the content server', () => {
    renderEffectScreen();
    for (const index of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`effect-preview-${index}-image`).props.source).toEqual({
        uri: `${URL_SERVER}/effects/effect_${index}.png`,
        cache: 'force-cache',
      });
    }
    expect(screen.getByRole('header', { name: 'Effect' })).toBeTruthy();
  });

  it('ticks the stored effect only once its preview has loaded', () => {
    renderEffectScreen({ effect: 2 });
    expect(tickedTiles()).toEqual([]);
    [0, 1, 2, 3].forEach(previewLoaded);
    expect(tickedTiles()).toEqual([2]);
    expect(screen.getByTestId('effect-tile-2')).toBeSelected();
  });

  it('stores a tapped effect at once, moves the tick and stays open', async () => {
    const { store, goBack, services } = renderEffectScreen({ effect: 0, nickname1: 'Minh' });
    [0, 1, 2, 3].forEach(previewLoaded);

    await pressAndSettle('effect-tile-3');

    expect(storedEffect(store)).toBe(3);
    expect(tickedTiles()).toEqual([3]);
    expect(goBack).not.toHaveBeenCalled();
    // The read's result is not used; awaiting it lets the tap's write reach the device before the
    // record there is compared.
    await act(() => services.storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA));
    expect(storedRecordOf(services.device)).toEqual(expect.objectContaining({ effect: 3, nickname1: 'Minh' }));
  });

  it('keeps a failed preview choosable, without a tick', async () => {
    const { store } = renderEffectScreen({ effect: 1 });
    previewFailed(1);
    // Effect 1 is the stored one, but its picture never appeared, so no tile carries the tick.
    expect(tickedTiles()).toEqual([]);
    expect(screen.getByTestId('effect-preview-1-placeholder')).toBeVisible();

    await pressAndSettle('effect-tile-1');
    expect(storedEffect(store)).toBe(1);
  });

  // 9 and -1 lie outside 0 to 3 and 'snow' is no number; each falls back to index 0, so one tile
  // still shows as chosen.
  it.each([[9], [-1], ['snow']])('reads a stored effect of %p as the first', (effect) => {
    renderEffectScreen({ effect });
    [0, 1, 2, 3].forEach(previewLoaded);
    expect(tickedTiles()).toEqual([0]);
  });

  it('goes back from the arrow', () => {
    const { goBack } = renderEffectScreen();
    fireEvent.press(screen.getByTestId('back-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
