// One sign with today's horoscope, fetched in the UI language each time the screen opens.
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { useBackButton } from '@/components/useBackButton';
import { ConvertToDateString, ConvertToHoroscopeDate } from '@/dates';
import { Color, NormaLize, Spacing, Typography } from '@/resources/constants';
import { IMAGES, ZODIAC_ICON } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import { ZODIAC_SIGNS, zodiacSignIndex } from '@/resources/zodiacSigns';
import type { SettingScreenProps } from '@/screens/navigation-types';

import { useDailyHoroscope } from './useDailyHoroscope';

/**
 * The sign and the day fix one query, the hook turns it into text, and the page shows a spinner or
 * the text card depending on whether that text is empty.
 */
export function DetailZodiacScreen({ navigation, route }: SettingScreenProps<'DetailZodiacScreen'>) {
  // The route may come without params, so the index goes through zodiacSignIndex first. It then
  // picks both the sign and its picture, so ZODIAC_SIGNS and ZODIAC_ICON must keep the same order.
  const index = zodiacSignIndex(route.params?.index);
  // The exclamation mark is for the type checker alone and checks nothing at run time: it relies
  // on zodiacSignIndex giving an index inside the list.
  const sign = ZODIAC_SIGNS[index]!;
  // The sign's name is a key into the string table, not the text to show.
  const name = STRINGS[sign.name];
  // Today is the day the screen opened, for the date line and the request alike.
  const [now] = useState(() => Math.floor(Date.now() / 1000));
  // The initialiser runs once, so a render after midnight still uses the day the screen opened.
  // The request key in useDailyHoroscope contains that date, and a date taken afresh on each
  // render would change the key at midnight.
  const [query] = useState(() => ({ sign, isVietnamese: STRINGS.LOCALE === 'vi', date: ConvertToHoroscopeDate(now) }));
  // The hook gives an empty string in every state but ready, so the spinner below stands for all
  // the others.
  const text = useDailyHoroscope(query);
  // Kept the same between renders while navigation stays the same, so the back button hook isn't
  // handed a new function each time.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackButton(goBack);

  return (
    // The whole page scrolls, so that a long text or a phone on its side has room.
    <ScreenBackground source={IMAGES.bgrapp} testID="DetailZodiacScreen">
      <BackHeader title={name} onBack={goBack} />
      <Picture
        source={ZODIAC_ICON[index]}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.date} testID="horoscope-date">{`${STRINGS.today}, ${ConvertToDateString(now)}`}</Text>
      <View style={styles.content}>
        {text === '' ? (
          <ActivityIndicator testID="horoscope-loading" size="large" color={Color.THEM_COLOR} style={styles.spinner} />
        ) : (
          <View style={styles.card}>
            <Text testID="horoscope-text" style={styles.text} selectable>
              {text}
            </Text>
          </View>
        )}
      </View>
    </ScreenBackground>
  );
}

/**
 * The card's width leaves 20 on each side, because content centres it.
 */
const styles = StyleSheet.create({
  picture: { width: 90, height: 90, alignSelf: 'center', marginTop: 6 },
  name: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_BOLD,
    fontSize: NormaLize(22),
    color: Color.THEM_COLOR,
  },
  date: {
    marginTop: 2,
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: NormaLize(15),
    color: Color.INK,
  },
  content: { marginTop: 12, alignItems: 'center', paddingBottom: 40 },
  spinner: { marginTop: 40 },
  card: {
    width: Spacing.DEVICE_WIDTH - 40,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.86)',
  },
  text: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: NormaLize(16),
    lineHeight: NormaLize(25),
    color: Color.INK_ESPRESSO,
  },
});
