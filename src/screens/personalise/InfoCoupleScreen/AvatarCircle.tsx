// A partner's photo as a circle in their border colour, with a camera badge: a tap picks a new photo.
import { Pressable, StyleSheet, View } from 'react-native';

import { useDrawnPhoto } from '@/components/photos/useDrawnPhoto';
import { Color, NormaLize } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import type { ImageSource } from '@/resources/imageSource';
import { Picture } from '@/resources/Picture';

/**
 * The caller supplies both photo and fallback and leaves the choice between them to the component.
 * The border colour also tints the camera icon.
 */
export type AvatarCircleProps = {
  testID: string;
  accessibilityLabel: string;
  photo: ImageSource;
  fallback: ImageSource;
  borderColor: string;
  onPressed: () => void;
};

const SIDE = 90;
/**
 * The badge goes through NormaLize while the circle stays at a fixed 90, so the ratio between the
 * two need not be the same on every device.
 */
const BADGE = NormaLize(30);

export function AvatarCircle({
  testID,
  accessibilityLabel,
  photo,
  fallback,
  borderColor,
  onPressed,
}: AvatarCircleProps) {
  // The hook decides which of the two sources is drawn, and it gets the Picture's onError so that
  // it learns of a failed load. While it offers no source, only the grey circle shows.
  const drawn = useDrawnPhoto(photo, fallback);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { borderColor }]}>
        {drawn.source && (
          <Picture
            testID={`${testID}-photo`}
            source={drawn.source}
            style={styles.photo}
            onError={drawn.onError}
            resizeMode="cover"
          />
        )}
      </View>
      <View style={styles.badge}>
        <Picture source={ICONS.camera} style={[styles.camera, { tintColor: borderColor }]} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * The circle clips its photo with overflow hidden, and its border of 4 leaves 82 of the 90 for the
 * picture. The badge is a sibling of the circle, not a child, so it can reach 2 beyond the edge
 * without being cut off.
 */
const styles = StyleSheet.create({
  target: { width: SIDE, height: SIDE },
  circle: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    borderWidth: 4,
    overflow: 'hidden',
    backgroundColor: Color.LOADING_GREY,
  },
  photo: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: NormaLize(18), height: NormaLize(18) },
  pressed: { opacity: 0.8 },
});
