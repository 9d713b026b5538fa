// This year's anniversaries of the couple as coloured cards: what the day is, when, and how far off.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { useBackButton } from '@/components/useBackButton';
import { ConvertToDateAniversary, ConvertToLunarDateString, DiffDayEvent } from '@/dates';
import { Color, NormaLize, Spacing, Typography } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { useLoveRecord } from '@/store';

import { cardColoursAt } from './cardColours';
import { specialDayTitle } from './specialDayTitle';

/**
 * y grows downwards, so this runs from the lower left corner to the upper right, in the order the
 * two colours are passed.
 */
const GRADIENT = { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } } as const;

/**
 * The event's time in seconds. Stored events have no checked shape, so one without a numeric
 * `timestamp` gives NaN instead of throwing, and its card is still drawn.
 */
function eventTime(event: unknown): number {
  const time = typeof event === 'object' && event !== null ? (event as { timestamp?: unknown }).timestamp : undefined;
  return typeof time === 'number' ? time : Number.NaN;
}

/** A day kept by the lunar calendar shows its lunar date too. */
function isLunarEvent(event: unknown): boolean {
  // Only a real `true` counts; a missing flag, 1 or 'true' leaves the card with its solar date
  // alone.
  return typeof event === 'object' && event !== null && (event as { isLunar?: unknown }).isLunar === true;
}

export function SpecialDayScreen({ navigation }: SettingScreenProps<'SpecialDayScreen'>) {
  // The hook still follows the store, but only its first value is used below. Days and nicknames
  // come from that same record, so a card never mixes two versions.
  const record = useLoveRecord();
  // Read once: the list shown is the one stored when the screen opened.
  const [{ aniversary, nickname1, nickname2 }] = useState(record);
  // Kept the same between renders for `useBackButton`.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackButton(goBack);

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="SpecialDayScreen">
      <BackHeader title={STRINGS.special_days} onBack={goBack} />
      <View style={styles.panel}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {aniversary.map((event, position) => {
            // By place in the list, not by kind of event, so neighbouring cards differ even when
            // their kinds are the same.
            const colours = cardColoursAt(position);
            // Read once for the key, both dates and the day count.
            const time = eventTime(event);
            // The key includes the position because two events can share a time, as two birthdays
            // on one day do, or both lack one. `accessible` makes the card one element for a
            // screen reader. `DiffDayEvent` brings its own sign, so the `D` in front gives D-3, D0
            // or D+1.
            return (
              <View
                key={`${position}-${time}`}
                testID={`special-day-${position}`}
                style={[styles.card, { shadowColor: colours.shadow }]}
                accessible
              >
                <LinearGradient colors={[colours.lowerLeft, colours.upperRight]} {...GRADIENT} style={styles.gradient}>
                  <Text style={[styles.line, { color: colours.title }]}>
                    {specialDayTitle(event, nickname1, nickname2, STRINGS)}
                  </Text>
                  <Text style={styles.line}>{ConvertToDateAniversary(time)}</Text>
                  {isLunarEvent(event) && (
                    <Text style={styles.line} testID={`special-day-${position}-lunar`}>
                      {ConvertToLunarDateString(time, STRINGS)}
                    </Text>
                  )}
                  <Text style={styles.days} testID={`special-day-${position}-days`}>{`D${DiffDayEvent(time)}`}</Text>
                </LinearGradient>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </ScreenBackground>
  );
}

/**
 * The card's width leaves out its two side margins of 30. `days` is 20 narrower still, for the
 * gradient's padding of 10 on each side, so its right-aligned text ends at the inner edge. The
 * shadow settings work on iOS and `elevation` on Android, so a change to one needs the other.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 10,
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  list: { paddingBottom: 50 },
  card: {
    width: Spacing.DEVICE_WIDTH - 60,
    marginHorizontal: 30,
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: Color.WHITE,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.51,
    shadowRadius: 13.16,
    elevation: 20,
  },
  gradient: { borderRadius: 20, padding: 10, alignItems: 'center' },
  line: {
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: NormaLize(20),
    color: Color.WHITE,
    textAlign: 'center',
    marginHorizontal: 10,
  },
  days: {
    width: Spacing.DEVICE_WIDTH - 80,
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: 18,
    color: Color.WHITE,
    textAlign: 'right',
  },
});
