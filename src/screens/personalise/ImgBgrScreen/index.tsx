// Chooses the home screen's background: the couple's own photo or one of the content server's pictures.
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { choiceList } from '@/components/controls/a11y';
import { BackHeader } from '@/components/controls/BackHeader';
import { ChoiceTile, TickBadge } from '@/components/controls/ChoiceTile';
import { Toast } from '@/components/controls/Toast';
import { useSaveToast } from '@/components/controls/useSaveToast';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { useRequest } from '@/components/useRequest';
import { contentApi } from '@/platform/contentApi';
import { logDebug } from '@/platform/debugLog';
import { fittedPhotoSize } from '@/platform/photos/fitSize';
import { pickLibraryPhoto } from '@/platform/photos/library';
import { backgroundAddress } from '@/resources/backgroundSource';
import { URL_SERVER } from '@/resources/config';
import { Spacing } from '@/resources/constants';
import { ICONS, IMAGES } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { useAppStore, useLoveRecord } from '@/store';

/**
 * The 40 is what a row of two tiles spends on space: the grid's side padding of 6 twice (12) and a
 * margin of 7 on both sides of two tiles (28). A screen 390 wide gives tiles of 175. Change the
 * padding or the margin in the styles and this number has to follow, or the row no longer fits.
 */
const TILE = (Spacing.DEVICE_WIDTH - 40) / 2;
/**
 * Must match the first value of tileNumbers, since renderTile tells the own-photo tile apart by
 * this number alone. It cannot clash with a server picture, as those start at 1.
 */
const OWN_PHOTO_TILE = 0;

/** The own-photo tile, then the server's pictures 1 to count. */
function tileNumbers(count: number): number[] {
  // The extra entry is the own-photo tile: a count of 3 gives [0, 1, 2, 3], and a count of 0 still
  // gives [0], so a photo can be chosen when the server has no pictures.
  return Array.from({ length: count + 1 }, (_, index) => index);
}

/**
 * Two routes set the background and share the isBusy guard. A numbered tile stores its number with
 * update; the own-photo tile goes through the picker and then chooseOwnBackground. Both go back
 * only after the save is reported as done; otherwise the screen stays and takes taps again.
 */
export function ImgBgrScreen({ navigation }: SettingScreenProps<'ImgBgrScreen'>) {
  const { urlBackground, urlBackground2 } = useLoveRecord();
  const update = useAppStore((s) => s.love.update);
  const chooseOwnBackground = useAppStore((s) => s.love.chooseOwnBackground);
  // One choice at a time: a second tap while the picker is open or the screen is leaving would open
  // another picker or go back twice.
  const isBusy = useRef(false);
  // Only an answer with code 200 yields a number. Any other code resolves to undefined, so a
  // refusal is never read as a count.
  const count = useRequest('background count', () =>
    contentApi.GetNumberImgBgr().then((answer) => (answer.code === 200 ? answer.data.numberItem : undefined)),
  );
  // Empty until the count is ready, and an empty list keeps the whole grid off the screen,
  // own-photo tile included. The memo hands FlatList the same array until the request's state
  // changes.
  const tiles = useMemo(() => (count.state === 'ready' ? tileNumbers(count.value) : []), [count]);

  const saving = useSaveToast();

  const onBackgroundPressed = async (number: number) => {
    if (isBusy.current) return;
    // Set before the first await, and in a ref, so a second tap sees it at once; a state value
    // would only change with the next render.
    isBusy.current = true;
    // Both fields go in one update because renderTile reads them together: any urlBackground2
    // other than false means the own photo, so a number stored without the false would leave the
    // own-photo tile ticked.
    const isSaved = saving.say(await update({ urlBackground: number, urlBackground2: false }));
    // After a choice the screen is leaving, and stays busy.
    isBusy.current = isSaved;
    if (isSaved) navigation.goBack();
  };

  /** Answers whether a photo became the background. */
  const choosePhoto = async (): Promise<boolean> => {
    let picked;
    // The try covers the picker alone. A failed pick gets its own message here, while the outcome
    // of storing the photo is reported by saving.say below.
    try {
      picked = await pickLibraryPhoto();
    } catch (error) {
      logDebug('ImgBgrScreen', 'openCamera catch', error);
      saving.show(STRINGS.photo_not_opened);
      return false;
    }
    // Backing out of the picker is not a failure: it is logged but no toast is shown, and the
    // false lets the caller free the screen for another tap.
    if (!picked) {
      logDebug('ImgBgrScreen', 'openCamera catch', 'cancelled');
      return false;
    }
    return saving.say(await chooseOwnBackground(picked.uri, fittedPhotoSize(picked)));
  };

  const onPhotoPressed = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    // False covers a cancelled pick, a failed pick and a failed save alike; in all three the guard
    // is released and the screen stays.
    const isChosen = await choosePhoto();
    // After a choice the screen is leaving, and stays busy.
    isBusy.current = isChosen;
    if (isChosen) navigation.goBack();
  };

  const renderTile = ({ item: number }: { item: number }) => {
    if (number === OWN_PHOTO_TILE) {
      // Compared with false rather than tested for truth, so any other value, even an empty one,
      // ticks this tile.
      const isChosen = urlBackground2 !== false;
      return (
        <ChoiceTile
          testID="background-tile-0"
          label={STRINGS.own_background}
          isChosen={isChosen}
          onPressed={() => void onPhotoPressed()}
          style={[styles.tile, styles.ownPhoto]}
        >
          <Picture source={ICONS.camera} style={styles.camera} resizeMode="contain" />
          {isChosen && <TickBadge testID="background-tick" />}
        </ChoiceTile>
      );
    }
    // The number alone is not enough: with urlBackground 3 in the record and urlBackground2 other
    // than false, tile 3 must stay unticked, or two tiles would carry the badge.
    const isChosen = urlBackground2 === false && number === urlBackground;
    return (
      <ChoiceTile
        testID={`background-tile-${number}`}
        label={`${STRINGS.numbered_background} ${number}`}
        isChosen={isChosen}
        onPressed={() => void onBackgroundPressed(number)}
        style={styles.tile}
      >
        <PlaceholderImage
          testID={`background-preview-${number}`}
          source={{ uri: backgroundAddress(number, URL_SERVER) }}
          style={styles.preview}
          styleEmty={styles.empty}
        >
          {isChosen && <TickBadge testID="background-tick" />}
        </PlaceholderImage>
      </ChoiceTile>
    );
  };

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="ImgBgrScreen" fitsWindow>
      <BackHeader title={STRINGS.textChange_background} onBack={() => navigation.goBack()} />
      {tiles.length > 0 && (
        <FlatList
          testID="background-grid"
          {...choiceList(STRINGS.textChange_background)}
          data={tiles}
          keyExtractor={String}
          renderItem={renderTile}
          numColumns={2}
          bounces={false}
          showsVerticalScrollIndicator={false}
          // Counted in rows: tiles far from the view are not drawn, so they fetch nothing.
          initialNumToRender={3}
          maxToRenderPerBatch={2}
          windowSize={5}
          contentContainerStyle={styles.grid}
        />
      )}
      <Toast message={saving.message} />
    </ScreenBackground>
  );
}

/**
 * The preview repeats the tile's width and height so that the picture fills the tile exactly; keep
 * the two in step. The extra bottom padding lets the last row scroll clear of the bottom area.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 6, paddingTop: 8, paddingBottom: Spacing.BOTTOM_AREA + 8 },
  tile: { width: TILE, height: 1.5 * TILE, margin: 7 },
  ownPhoto: { alignItems: 'center', justifyContent: 'center' },
  camera: { width: 60, height: 60 },
  preview: { width: TILE, height: 1.5 * TILE, borderRadius: 10 },
  empty: { width: 0.4 * TILE, height: 0.4 * TILE },
});
