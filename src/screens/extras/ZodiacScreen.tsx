// The twelve signs, three to a row, sized so that all four rows fit the screen.
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { NormaLize, Spacing, Typography, Color } from '@/resources/constants';
import { IMAGES, ZODIAC_ICON } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import { dateRangeText, ZODIAC_SIGNS, type ZodiacSign } from '@/resources/zodiacSigns';
import type { SettingScreenProps } from '@/screens/navigation-types';

/**
 * The cell side is the smaller of two limits: a third of the width less 10, and a quarter of the
 * height left after the header and 160. With a width of 390 and a scaled header of 60, a height of
 * 844 gives min(120, 156) = 120, while a height of 600 gives min(120, 95) = 95. It is worked out
 * once, when the module loads.
 */
const CELL = Math.min(
  Spacing.DEVICE_WIDTH / 3 - 10,
  (Spacing.DEVICE_HEIGHT - NormaLize(Spacing.HEADER_MIN_HEIGHT) - 160) / 4,
);
/**
 * Leaves room in the cell for the name and the range below the picture. CELL has to stay larger
 * than NormaLize(50), or the picture would get a negative size.
 */
const PICTURE = CELL - NormaLize(50);

export function ZodiacScreen({ navigation }: SettingScreenProps<'ZodiacScreen'>) {
  // FlatList counts index across rows, so the first cell of the second row has index 3. The same
  // number picks the picture and goes to DetailZodiacScreen, so ZODIAC_ICON must keep the order of
  // ZODIAC_SIGNS.
  const renderSign = ({ item, index }: { item: ZodiacSign; index: number }) => {
    const name = STRINGS[item.name];
    const range = dateRangeText(item);
    return (
      <Pressable
        testID={`zodiac-sign-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${range}`}
        style={styles.cell}
        onPress={() => navigation.navigate('DetailZodiacScreen', { index })}
      >
        <Picture source={ZODIAC_ICON[index]} style={styles.picture} resizeMode="contain" />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.range}>{range}</Text>
      </Pressable>
    );
  };

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="ZodiacScreen" fitsWindow>
      <BackHeader title={STRINGS.zodiac_12} onBack={() => navigation.goBack()} />
      <FlatList
        testID="zodiac-grid"
        data={ZODIAC_SIGNS}
        keyExtractor={(sign) => String(sign.code)}
        numColumns={3}
        bounces={false}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={renderSign}
      />
    </ScreenBackground>
  );
}

/**
 * FlatList accepts a columnWrapperStyle only with more than one column, so row depends on
 * numColumns staying above 1.
 */
const styles = StyleSheet.create({
  grid: { paddingBottom: 30 },
  row: { justifyContent: 'space-evenly' },
  cell: { width: CELL, marginTop: NormaLize(35), alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  name: {
    marginTop: 6,
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: NormaLize(16),
    color: Color.THEM_COLOR,
    textAlign: 'center',
  },
  range: { fontFamily: Typography.FONT_FAMILY_REGULAR, fontSize: NormaLize(13), color: Color.INK, textAlign: 'center' },
});
