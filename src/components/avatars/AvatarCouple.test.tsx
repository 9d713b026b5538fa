/*
 * Renders the couple's avatars, a single photo and the editor's preview inside a real store built
 * on test services. `Image.getSize` is replaced throughout, because the photo's size read decides
 * whether a photo counts as loaded or failed. The photo cases walk the chain of fallbacks: the
 * given photo, then the default portrait, then the empty picture. Since photos are settled
 * asynchronously, those cases wait for the drawn uri rather than reading it at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { createMemoryPhotoStore } from '@/platform/photos/memory';
import { defaultRecord, type LoveRecord } from '@/records/loveRecord';
import { URL_SERVER } from '@/resources/config';
import { svgAvatar } from '@/resources/shapes/avatarFrames';
import { STRINGS } from '@/resources/strings';
import { createAppStore, StoreProvider } from '@/store';
import { createTestServices } from '@/store/testServices';

import { AvatarCouple } from './AvatarCouple';
import { CouplePreview } from './CouplePreview';
import { ImageView } from './ImageView';

const SERVER = 'https://pics.test';

// Set anew before each test, so a test that makes the size read fail does not pass its version on
// to the next one.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 600));
});
/**
 * The given fields are spread last and win over both the defaults and the two names.
 */
const record = (fields: Partial<LoveRecord> = {}): LoveRecord => ({
  ...defaultRecord(1_700_000_000, 2024, STRINGS, SERVER),
  nickname1: 'Minh',
  nickname2: 'Lan',
  ...fields,
});

function renderBlock(stored: LoveRecord) {
  // Both handlers feed one mock with different words, so comparing its whole call list shows which
  // one ran and that the other did not.
  const pressed = jest.fn();
  render(
    <StoreProvider store={createAppStore(createTestServices())}>
      <AvatarCouple record={stored} onAvatarPressed={() => pressed('avatar')} onHeartPressed={() => pressed('heart')} />
    </StoreProvider>,
  );
  return pressed;
}

const heartUri = (): unknown => screen.getByTestId('avatar-heart-image').props.source?.uri;

describe('AvatarCouple', () => {
  it.each([
    ['avatar-partner-1', 'avatar'],
    ['avatar-partner-2', 'avatar'],
    ['avatar-heart', 'heart'],
  ])('a tap on %s reports the %s', (testID, what) => {
    const pressed = renderBlock(record());
    fireEvent.press(screen.getByTestId(testID));
    expect(pressed.mock.calls).toEqual([[what]]);
  });

  it('shows the chosen heart picture from the server', () => {
    renderBlock(record({ HeartType: 29 }));
    expect(heartUri()).toBe(`${URL_SERVER}/icons/heart/heart_29.png`);
  });

  it('falls back to the first frame and heart for indices the catalogues lack', () => {
    // Index 30 lies just past heart 29, which the case above still draws; 16 and -2 try the frames
    // beyond both ends. A bad index must not cost the partner's name either.
    renderBlock(record({ HeartType: 30, ShapeType1: 16, ShapeType2: -2 }));
    expect(heartUri()).toBe(`${URL_SERVER}/icons/heart/heart_0.png`);
    expect(screen.getByText('Minh')).toBeTruthy();
    expect(screen.getByText('Lan')).toBeTruthy();
  });
});

describe('ImageView', () => {
  const PORTRAIT = { uri: `${SERVER}/images/avatarNam.jpg` };

  // Pass the very store that kept the photo: the default is a new, empty one, in which no kept uri
  // can be found.
  function renderPhoto(uri: string, shapeType = 0, photos = createMemoryPhotoStore()) {
    render(
      <StoreProvider store={createAppStore(createTestServices({ photos }))}>
        <ImageView
          testID="photo"
          image={{ uri }}
          fallbackImage={PORTRAIT}
          height={100}
          borderColor="#9167FD"
          shapeType={shapeType}
        />
      </StoreProvider>,
    );
  }
  const expectDrawn = (uri: string) =>
    waitFor(() => expect(screen.getByTestId('photo-image').props.src).toEqual({ uri }));

  // The index in `svgAvatar` is the shape type itself, so a frame added to the catalogue gets its
  // own case; the name serves only the title.
  it.each(svgAvatar.map((frame, index) => [index, frame.name] as const))('frame %i (%s) draws', async (shapeType) => {
    renderPhoto(`${SERVER}/a.jpg`, shapeType);
    await expectDrawn(`${SERVER}/a.jpg`);
  });

  it('takes the stand-in away once the photo’s size is read, with no load from the drawing', async () => {
    // A browser skips the vector image's load for a picture it already holds.
    renderPhoto(`${SERVER}/a.jpg`);
    // No load event is fired here, so the mocked size read alone has to end the loading state.
    await waitFor(() => expect(screen.queryByTestId('photo-placeholder')).toBeNull());
  });

  it('draws a kept photo that is there', async () => {
    const photos = createMemoryPhotoStore();
    // The store hands back a uri of its own, and that one, not the cache path, is what a record
    // would hold.
    const kept = await photos.keep('file:///cache/cropped.jpg');
    renderPhoto(kept, 0, photos);
    await expectDrawn(kept);
  });

  it('draws the default portrait for a kept photo that is gone', async () => {
    // Nothing was kept in the fresh store, so the uri points to no photo and the portrait takes
    // its place.
    renderPhoto('memory://photos/9.jpg');
    await expectDrawn(PORTRAIT.uri);
  });

  it('draws the default portrait for a photo that fails to load', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((uri, _success, failure) => {
      // Only the broken photo fails. For the portrait neither callback runs, so its size stays
      // unread while its uri is already drawn.
      if (uri === `${SERVER}/broken.jpg`) failure?.(new Error('404'));
    });
    renderPhoto(`${SERVER}/broken.jpg`);
    await expectDrawn(PORTRAIT.uri);
  });

  it('shows the empty picture, not a spinner, when the portrait fails too', async () => {
    // Ignores the uri and fails every read, the portrait's included, which leaves nothing further
    // to fall back to.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(new Error('404')));
    renderPhoto(`${SERVER}/broken.jpg`);
    await waitFor(() => expect(screen.getByTestId('photo-placeholder').props.accessibilityLabel).toBeUndefined());
  });
});

describe('CouplePreview', () => {
  it('draws the edited names with the stored shapes and does not react to taps', () => {
    const stored = record({ ShapeType1: 3 });
    const edited = record({ nickname1: 'Anh', ShapeType1: 0 });
    render(
      <StoreProvider store={createAppStore(createTestServices())}>
        <CouplePreview edited={edited} stored={stored} />
      </StoreProvider>,
    );
    // The stored record keeps the helper's name Minh, so finding Anh shows that names come from
    // the edited one.
    expect(screen.getByText('Anh')).toBeTruthy();
    expect(screen.getByTestId('preview-partner-1')).toBeDisabled();
  });
});
