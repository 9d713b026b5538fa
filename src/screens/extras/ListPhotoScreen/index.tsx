// One theme's photo ideas: a grid of cached pictures and, on a tap, the full-screen viewer.
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { useBackButton } from '@/components/useBackButton';
import { PhotoViewer, usePrefetchedZoomViews } from '@/components/zoom/onDemand';
import { Spacing } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import { photoIdeaAddress, photoThemeOf } from '@/resources/photoIdeas';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';

/**
 * Three cells with their margins fill the device width exactly: at 380 wide a cell is 120, its
 * margins of 10 / 3 on both sides bring it to about 126.7, and three of those make 380. Change
 * this and the cell margin together.
 */
const CELL_WIDTH = (Spacing.DEVICE_WIDTH - 20) / 3;

export function ListPhotoScreen({ navigation, route }: SettingScreenProps<'ListPhotoScreen'>) {
  // The param may be missing, so photoThemeOf settles which theme to show, and the rest of the
  // screen reads data alone.
  const data = photoThemeOf(route.params?.data);
  // Picture numbers start at 1 while the array starts at 0: a theme with 3 pictures asks for 1, 2
  // and 3. The memo keeps the same array when the viewer opens or closes.
  const photos = useMemo(
    () => Array.from({ length: data.number }, (_, i) => ({ uri: photoIdeaAddress(data.theme, i + 1) })),
    [data.theme, data.number],
  );
  // Runs parallel to photos, so one index serves both. In a theme of 12, the label at index 0
  // counts as 1 of 12. The grid and the viewer share these labels.
  const labels = useMemo(
    () => photos.map((_, i) => `${STRINGS.photo_idea} ${i + 1} ${STRINGS.photo_of} ${photos.length}, ${data.name}`),
    [photos, data.name],
  );
  const [isViewerShown, setIsViewerShown] = useState(false);
  usePrefetchedZoomViews();
  const [startIndex, setStartIndex] = useState(0);

  const closeViewer = useCallback(() => setIsViewerShown(false), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The back button, and the browser's back on the web, close the viewer before they leave.
  useBackButton(isViewerShown ? closeViewer : goBack);
  // While the viewer is open, navigation may not remove this screen, and the attempt closes the
  // viewer instead. Once it is closed the guard is off, so the next step back leaves.
  usePreventRemove(isViewerShown, closeViewer);

  // React batches both updates, so the viewer first renders with the tapped index. It is mounted
  // anew at each opening and doesn't carry over its last position.
  const open = (index: number) => {
    setStartIndex(index);
    setIsViewerShown(true);
  };

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="ListPhotoScreen" fitsWindow>
      <BackHeader title={data.name} onBack={goBack} />
      <FlatList
        testID="photo-grid"
        data={photos}
        keyExtractor={(photo) => photo.uri}
        numColumns={3}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`photo-idea-${index + 1}`}
            accessibilityRole="button"
            accessibilityLabel={labels[index]}
            style={styles.cell}
            onPress={() => open(index)}
          >
            <Picture source={item} accessibilityLabel={labels[index]} style={styles.picture} resizeMode="cover" />
          </Pressable>
        )}
      />
      {isViewerShown ? (
        <PhotoViewer photos={photos} labels={labels} startIndex={startIndex} onClosed={closeViewer} />
      ) : null}
    </ScreenBackground>
  );
}

/**
 * A cell is half as tall again as it is wide, 120 by 180 in the example above, and its hidden
 * overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { paddingBottom: 30 },
  cell: {
    width: CELL_WIDTH,
    height: CELL_WIDTH * 1.5,
    margin: 10 / 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  picture: { width: '100%', height: '100%' },
});
