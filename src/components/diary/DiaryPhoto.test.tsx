/*
 * Checks what `DiaryPhoto` draws for a photo that has not arrived. Both cases use the same address
 * and differ only in the store's list of awaited photos.
 */
import { render, screen } from '@testing-library/react-native';

import { STRINGS } from '@/resources/strings';
import { createAppStore, StoreProvider } from '@/store';
import { ARRIVING_PREFIX } from '@/store/arrivingPhoto';
import { createTestServices } from '@/store/testServices';

import { DiaryPhoto } from './DiaryPhoto';

const ARRIVING = `${ARRIVING_PREFIX}${'a'.repeat(32)}`;

/**
 * The list is set before rendering, so the first draw already sees it; spreading `s.link` keeps
 * the link's other fields.
 */
function showPhoto(uri: string, arrivingPhotos: readonly string[]) {
  const store = createAppStore(createTestServices());
  store.setState((s) => ({ link: { ...s.link, arrivingPhotos } }));
  render(
    <StoreProvider store={store}>
      <DiaryPhoto uri={uri} style={{ width: 200, height: 200 }} testID="photo" />
    </StoreProvider>,
  );
}

describe('a partner’s photo not here yet', () => {
  it('shows the missing picture with a spinner while it is on its way, and loads nothing', () => {
    showPhoto(ARRIVING, [ARRIVING]);
    expect(screen.getByLabelText(STRINGS.diary_photo_arriving)).toBeVisible();
    expect(screen.getByTestId('photo-missing-arriving')).toBeVisible();
    // `queryByTestId` gives null where `getByTestId` would throw, and it matches the whole ID, so
    // 'photo-missing-arriving' does not count as 'photo'.
    expect(screen.queryByTestId('photo')).toBeNull();
  });

  it('shows the missing picture alone once it is no longer awaited', () => {
    showPhoto(ARRIVING, []);
    expect(screen.getByLabelText(STRINGS.diary_photo_missing)).toBeVisible();
    expect(screen.queryByTestId('photo-missing-arriving')).toBeNull();
  });
});
