import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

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

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 600));
});
const record = (fields: Partial<LoveRecord> = {}): LoveRecord => ({
  ...defaultRecord(1_700_000_000, 2024, STRINGS, SERVER),
  nickname1: 'Minh',
  nickname2: 'Lan',
  ...fields,
});

function renderBlock(datalove: LoveRecord) {
  const pressed = jest.fn();
  render(
    <StoreProvider store={createAppStore(createTestServices())}>
      <AvatarCouple
        datalove={datalove}
        onAvatarPressed={() => pressed('avatar')}
        onHeartPressed={() => pressed('heart')}
      />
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
    renderBlock(record({ HeartType: 30, ShapeType1: 16, ShapeType2: -2 }));
    expect(heartUri()).toBe(`${URL_SERVER}/icons/heart/heart_0.png`);
    expect(screen.getByText('Minh')).toBeTruthy();
    expect(screen.getByText('Lan')).toBeTruthy();
  });
});

describe('ImageView', () => {
  it.each(svgAvatar.map((frame, index) => [index, frame.name] as const))('frame %i (%s) draws', (shapeType) => {
    render(<ImageView testID="photo" image={{ uri: `${SERVER}/a.jpg` }} height={100} borderColor="#9167FD" shapeType={shapeType} />);
    expect(screen.getByTestId('photo')).toBeTruthy();
  });
});

describe('CouplePreview', () => {
  it('draws the edited names with the stored shapes and does not react to taps', () => {
    const stored = record({ ShapeType1: 3 });
    const edited = record({ nickname1: 'Anh', ShapeType1: 0 });
    render(
      <StoreProvider store={createAppStore(createTestServices())}>
        <CouplePreview InfoCouple={edited} datalove={stored} />
      </StoreProvider>,
    );
    expect(screen.getByText('Anh')).toBeTruthy();
    expect(screen.getByTestId('preview-partner-1')).toBeDisabled();
  });
});
