/*
 * Renders the font chooser over a fresh store and checks the order of its rows, the tick, and that
 * a tap reaches the preview, the store and the test device. Ticks are found by looking inside each
 * row of the font list, so the result names the fonts that carry one.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { STORAGE_KEYS } from '@/records/storageKeys';
import { Typography } from '@/resources/constants';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { pressAndSettle } from '@/screens/screenTesting';
import { createAppStore, StoreProvider } from '@/store';
import { createTestServices, storedRecordOf, type TestServices } from '@/store/testServices';

import { FontStyleScreen } from './FontStyleScreen';

/**
 * Replaced by each renderScreen call, so a test reads the storage of its own latest render.
 */
let services: TestServices;

function renderScreen(fields: Record<string, unknown> = {}) {
  services = createTestServices();
  const store = createAppStore(services);
  store.getState().love.setDataLove({ ...store.getState().love.datalove, nickname1: 'Minh', ...fields });
  const navigation = { goBack: jest.fn() } as unknown as SettingScreenProps<'FontStyleScreen'>['navigation'];
  render(
    <StoreProvider store={store}>
      <FontStyleScreen navigation={navigation} route={{ key: 'k', name: 'FontStyleScreen' }} />
    </StoreProvider>,
  );
  return store;
}

const tickedRows = () =>
  Typography.FONT_STYLE.filter((font) => within(screen.getByTestId(`font-row-${font}`)).queryByTestId('font-tick'));

// Answers each size request at once with 600 by 600, so the pictures on the screen need no real
// lookup.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 600)));

describe('FontStyleScreen', () => {
  it('lists the five fonts with the tick on the stored one', () => {
    renderScreen();
    // The rows come back in the order they are drawn, so the comparison below fixes the order as
    // well as the names.
    const rows = screen.getAllByTestId(/^font-row-/).map((row) => row.props.testID as string);
    expect(rows).toEqual(
      ['fiolexgirl', 'MuseoModerno-Medium', 'VNF-Futura', 'Comfortaa-Bold', 'MuseoModerno-Regular'].map(
        (font) => `font-row-${font}`,
      ),
    );
    // No font was passed in, so this is the default record's font.
    expect(tickedRows()).toEqual(['MuseoModerno-Medium']);
  });

  it('stores a tapped font at once; the tick and the couple preview follow', async () => {
    const store = renderScreen();
    await pressAndSettle('font-row-Comfortaa-Bold');
    expect(tickedRows()).toEqual(['Comfortaa-Bold']);
    expect(screen.getByText('Minh')).toHaveStyle({ fontFamily: 'Comfortaa-Bold' });
    // Awaited so that the tap's write reaches the device before its record is compared.
    await act(() => services.storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA));
    expect(storedRecordOf(services.device)).toMatchObject({ font: 'Comfortaa-Bold', nickname1: 'Minh' });
    expect(store.getState().love.datalove.font).toBe('Comfortaa-Bold');
  });

  it('shows no tick for a stored font that is not in the list', () => {
    // Unlike a bad effect index, an unknown font does not fall back to the first row.
    renderScreen({ font: 'Papyrus' });
    expect(tickedRows()).toEqual([]);
  });
});
