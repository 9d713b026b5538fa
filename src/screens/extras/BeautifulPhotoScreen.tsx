// The photo-idea themes, each a card with its round cover.
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { useInk } from '@/components/useInk';
import { Color, NormaLize, Spacing, Typography } from '@/resources/constants';
import { ICONS, IMAGES } from '@/resources/images';
import { coverAddress, PHOTO_THEME_LIST, type PhotoTheme } from '@/resources/photoIdeas';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';

/**
 * Side of the square cover. The style halves it for the corner radius, which is what makes the
 * cover round, so width, height and radius must all keep coming from this one value.
 */
const COVER = NormaLize(70);

/**
 * Each theme becomes a card, and a tap sends the whole theme object as the data param of
 * ListPhotoScreen, which passes it through photoThemeOf before use.
 */
export function BeautifulPhotoScreen({ navigation }: SettingScreenProps<'BeautifulPhotoScreen'>) {
  // The ink comes from a hook, so it can't live in the static stylesheet. It stands after
  // styles.title in the style array and therefore wins over the colour set there.
  const ink = useInk(Color.THEM_COLOR);
  // FlatList calls this as a plain function for each row, so it must not use hooks itself; it
  // takes ink and navigation from the screen around it.
  const renderTheme = ({ item }: { item: PhotoTheme }) => (
    <Pressable
      testID={`photo-theme-${item.theme}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={styles.card}
      onPress={() => navigation.navigate('ListPhotoScreen', { data: item })}
    >
      <Picture
        testID={`photo-theme-${item.theme}-cover`}
        source={{ uri: coverAddress(item) }}
        style={styles.cover}
        resizeMode="cover"
      />
      <Text style={[styles.title, { color: ink }]} numberOfLines={1}>
        {item.name}
      </Text>
      <Picture source={ICONS.next} style={styles.next} resizeMode="contain" />
    </Pressable>
  );

  // The theme is both the row key and part of the test ids, so no two entries of the list may
  // share one.
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="BeautifulPhotoScreen" fitsWindow>
      <BackHeader title={STRINGS.beautiful_photos_taken} onBack={() => navigation.goBack()} />
      <FlatList
        testID="photo-theme-list"
        data={PHOTO_THEME_LIST}
        keyExtractor={(entry) => entry.theme}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={renderTheme}
      />
    </ScreenBackground>
  );
}

/**
 * A card is 60 narrower than the device and centred, which leaves 30 on each side. The title's
 * flex takes the room between cover and arrow, so the arrow stays at the right edge whatever the
 * length of the name.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingTop: 6, paddingBottom: 50 },
  card: {
    width: Spacing.DEVICE_WIDTH - 60,
    marginTop: 16,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Color.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0 6px 14px rgba(255, 66, 161, 0.18)',
  },
  cover: { width: COVER, height: COVER, borderRadius: COVER / 2, backgroundColor: Color.PAGE_PINK },
  title: {
    flex: 1,
    marginLeft: 16,
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: NormaLize(20),
    color: Color.THEM_COLOR,
  },
  next: { width: 22, height: 22, tintColor: Color.THEM_COLOR },
});
