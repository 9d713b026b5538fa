// One partner's column: the framed photo, the nickname and the age beside the gender icon.
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { NormaLize } from '@/resources/constants';
import type { ImageSource } from '@/resources/imageSource';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';

import { photoSide } from './avatarRules';
import { ImageView } from './ImageView';

export type PartnerAvatarProps = {
  image: ImageSource;
  /** Drawn when the photo cannot be read. */
  fallbackImage: ImageSource;
  shapeType: number;
  borderColor: string;
  nickname: string;
  nicknameColor: string;
  nicknameSize: number;
  /** Space under the nickname; the preview sets it tighter. */
  nicknameBelow: number;
  age: number;
  ageColor: string;
  icon: ImageSourcePropType;
  iconTint?: string;
  /** Space between the icon and the age. */
  ageGap: number;
  font: string;
  width: number;
  /** Sizes the photo, the icon and the age; the screen's own scale unless given. */
  normalize?: (size: number) => number;
  /** Absent in the preview, which does not react to taps. */
  onPressed?: () => void;
  testID: string;
};

export function PartnerAvatar(props: PartnerAvatarProps) {
  const {
    image,
    fallbackImage,
    shapeType,
    borderColor,
    nickname,
    nicknameColor,
    nicknameSize,
    nicknameBelow,
    age,
    ageColor,
  } = props;
  const { icon, iconTint, ageGap, font, width, normalize = NormaLize, onPressed, testID } = props;
  const iconSize = normalize(20);
  return (
    <Pressable
      testID={testID}
      disabled={!onPressed}
      onPress={onPressed}
      accessibilityRole={onPressed ? 'button' : undefined}
      accessibilityLabel={`${nickname}, ${age} ${age === 1 ? STRINGS.age_year_old : STRINGS.age_years_old}`}
      style={[styles.column, { width }]}
    >
      {/* As tall as the largest frame, so both nicknames sit on one line whatever the frames. */}
      <View style={[styles.photoArea, { height: normalize(100) + 8 }]}>
        <ImageView
          testID={`${testID}-photo`}
          image={image}
          fallbackImage={fallbackImage}
          height={photoSide(shapeType, normalize)}
          borderColor={borderColor}
          shapeType={shapeType}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.nickname,
          { color: nicknameColor, fontSize: nicknameSize, fontFamily: font, marginBottom: nicknameBelow },
        ]}
      >
        {nickname}
      </Text>
      <View style={styles.ageRow}>
        <Picture
          source={icon}
          style={{ width: iconSize, height: iconSize, tintColor: iconTint }}
          resizeMode="contain"
        />
        <Text style={{ marginLeft: ageGap, color: ageColor, fontSize: normalize(20), fontFamily: font }}>{age}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  photoArea: { justifyContent: 'center' },
  nickname: { marginTop: 5, maxWidth: '100%', textAlign: 'center' },
  ageRow: { flexDirection: 'row', alignItems: 'center' },
});
