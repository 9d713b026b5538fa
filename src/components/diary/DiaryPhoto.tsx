// A diary photo from the photo store: a spinner while its address is read, the photo, or a drawn
// stand-in when the file is gone (with a spinner while the partner's phone is still sending it),
// so that the entry around it stays usable.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { Color, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import { useAppStore } from '@/store';
import { isArrivingPhoto, isPhotoArriving } from '@/store/linkModel';
import { usePhotoAddress } from '@/store/usePhotoAddress';

export type DiaryPhotoProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID: string;
  resizeMode?: 'cover' | 'contain';
};

export function DiaryPhoto({ uri, style, testID, resizeMode = 'cover' }: DiaryPhotoProps) {
  const address = usePhotoAddress(uri);
  // An address that reads back but does not draw (a damaged file) counts as gone too.
  const [brokenUri, setBrokenUri] = useState<string>();
  const isArriving = useAppStore(isPhotoArriving(uri));
  // A partner's photo not here yet is never loaded: its address draws nothing.
  if (isArrivingPhoto(uri)) return <MissingPhoto style={style} testID={`${testID}-missing`} isArriving={isArriving} />;
  if (address.state === 'loading') {
    return (
      <View
        testID={`${testID}-loading`}
        accessibilityLabel={STRINGS.loading_image}
        style={[style, styles.box, styles.loading]}
      >
        <ActivityIndicator size="large" color={Color.THEM_COLOR} />
      </View>
    );
  }
  if (address.state === 'missing' || brokenUri === address.uri)
    return <MissingPhoto style={style} testID={`${testID}-missing`} />;
  return (
    <Picture
      testID={testID}
      source={{ uri: address.uri }}
      style={style}
      resizeMode={resizeMode}
      onError={() => setBrokenUri(address.uri)}
    />
  );
}

type MissingPhotoProps = { style: StyleProp<ImageStyle>; testID: string; isArriving?: boolean };

export function MissingPhoto({ style, testID, isArriving = false }: MissingPhotoProps) {
  const words = isArriving ? STRINGS.diary_photo_arriving : STRINGS.diary_photo_missing;
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={words}
      style={[style, styles.box, styles.missing]}
    >
      <Picture source={ICONS.photo_missing} style={styles.missingIcon} resizeMode="contain" />
      {isArriving && (
        <ActivityIndicator testID={`${testID}-arriving`} color={Color.THEM_COLOR} style={styles.arriving} />
      )}
      <Text style={styles.missingText}>{words}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loading: { backgroundColor: Color.LOADING_GREY },
  missing: { backgroundColor: Color.MISSING_PINK, paddingHorizontal: 24 },
  missingIcon: { width: 90, height: 90 },
  arriving: { marginTop: 8 },
  missingText: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: 15,
    color: Color.INK_WINE,
  },
});
