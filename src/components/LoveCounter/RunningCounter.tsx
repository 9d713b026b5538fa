// Page 2: the time together in years, months, weeks and days on four rings, and a clock that
// advances every second.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInk } from '@/components/useInk';
import { useIsForeground } from '@/components/useIsForeground';
import { ConvertToDateString, storedDayStart } from '@/dates';
import { runningCounter } from '@/dates/runningCounter';
import type { LoveRecord } from '@/records/loveRecord';
import { NormaLize, Spacing } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';

import { ProgressRing } from './ProgressRing';
import { RING_MS } from './sizes';

export type RunningCounterProps = Pick<LoveRecord, 'timestamp' | 'font' | 'WaveColor' | 'counterColor'> & {
  /** Whether the page is in view; the clock ticks only then. */
  isShown: boolean;
};

const TICK_MS = 1000;
const RING_SIZE = (Spacing.DEVICE_WIDTH - 50) / 4;

export function RunningCounter({ timestamp, font, WaveColor, counterColor, isShown }: RunningCounterProps) {
  // Only makes the page draw again; every figure is read from the clock at drawing, so a page
  // that comes back into view shows the time at once.
  const [, setTick] = useState(0);
  const isForeground = useIsForeground();
  const isTicking = isShown && isForeground;
  // The clock sits in a white box; the couple's colour takes a darker shade there when asked.
  const clockInk = useInk(WaveColor);

  useEffect(() => {
    if (!isTicking) return undefined;
    const timer = setInterval(() => setTick(Math.floor(Date.now() / 1000) - timestamp), TICK_MS);
    return () => clearInterval(timer);
  }, [timestamp, isTicking]);

  const counter = runningCounter(timestamp, new Date());
  const columns = [
    { key: 'years', value: counter.years, fill: counter.yearFill, label: STRINGS.year },
    { key: 'months', value: counter.months, fill: counter.monthFill, label: STRINGS.month },
    { key: 'weeks', value: counter.weeks, fill: counter.weekFill, label: STRINGS.week },
    { key: 'days', value: counter.days, fill: counter.dayFill, label: STRINGS.day },
  ];
  const text = { fontFamily: font };

  return (
    <View style={styles.page}>
      <View style={styles.rings}>
        {columns.map((column) => (
          <View key={column.key} style={styles.column} accessible accessibilityLabel={`${column.value} ${column.label}`}>
            <ProgressRing
              size={RING_SIZE}
              width={8}
              backgroundWidth={2}
              tintColor={WaveColor}
              backgroundColor={WaveColor}
              fill={column.fill}
              duration={RING_MS}
              label={column.label}
            >
              <Text testID={`counter-${column.key}`} style={[styles.number, text, { color: counterColor }]}>
                {column.value}
              </Text>
            </ProgressRing>
            <Text style={[styles.label, text, { color: counterColor }]}>{column.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <Text testID="counter-start-date" style={[styles.footerText, text, { color: WaveColor }]}>
          {ConvertToDateString(storedDayStart(timestamp))}
        </Text>
        <View style={styles.clockBox}>
          <Text testID="counter-clock" style={[styles.footerText, text, { color: clockInk }]}>
            {`${counter.hours} : ${counter.minutes} : ${counter.seconds}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: Spacing.DEVICE_WIDTH, alignItems: 'center' },
  rings: {
    width: Spacing.DEVICE_WIDTH - 30,
    marginVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: { flex: 1, alignItems: 'center' },
  number: { fontSize: NormaLize(30) },
  label: { fontSize: NormaLize(18), margin: 5 },
  footer: {
    width: Spacing.DEVICE_WIDTH - 30,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footerText: { fontSize: NormaLize(20) },
  clockBox: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 5 },
});
