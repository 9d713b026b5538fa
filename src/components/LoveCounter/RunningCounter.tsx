// Page 2: the time together in years, months, weeks and days on four rings, and a clock that
// advances every second.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInk } from '@/components/useInk';
import { useIsForeground } from '@/components/useIsForeground';
import { ConvertToDateString, storedDayStart } from '@/dates';
import { runningCounter } from '@/dates/runningCounter';
import type { LoveRecord } from '@/records/loveRecord';
import { STRINGS } from '@/resources/strings';
import { Color } from '@/resources/theme';

import { ProgressRing } from './ProgressRing';
import { RING_MS, UPRIGHT_COUNTER, type RunningSizes } from './sizes';

export type RunningCounterProps = Pick<LoveRecord, 'timestamp' | 'font' | 'WaveColor' | 'counterColor'> & {
  /** Whether the page is in view; the clock ticks only then. */
  isShown: boolean;
  /**
   * Leaving this out gives the upright layout.
   */
  sizes?: RunningSizes;
};

const TICK_MS = 1000;

export function RunningCounter({
  timestamp,
  font,
  WaveColor,
  counterColor,
  isShown,
  sizes = UPRIGHT_COUNTER.running,
}: RunningCounterProps) {
  // Only makes the page draw again; every figure is read from the clock at drawing, so a page
  // that comes back into view shows the time at once.
  const [, setTick] = useState(0);
  // Both conditions must hold for the clock to run: the page in view and the app in the
  // foreground.
  const isForeground = useIsForeground();
  const isTicking = isShown && isForeground;
  // The clock sits in a white box; the couple's colour takes a darker shade there when asked.
  const clockInk = useInk(WaveColor);

  // Cleanup runs before the effect starts again and on unmount, so at most one interval exists and
  // none outlives the page. While not ticking there is nothing to set up, as the earlier interval
  // has already been cleared.
  useEffect(() => {
    if (!isTicking) return undefined;
    // The state has to change for React to draw again, and the seconds since the start do so as
    // time passes: after nine and a half days the value goes from 820800 to 820801. Two ticks
    // falling in the same second store the same number, which needs no new draw.
    const timer = setInterval(() => setTick(Math.floor(Date.now() / 1000) - timestamp), TICK_MS);
    return () => clearInterval(timer);
  }, [timestamp, isTicking]);

  // The date is taken here and not from the tick, so a late or missed tick can delay a draw but
  // never put the clock behind for good.
  const counter = runningCounter(timestamp, new Date());
  // The order is the order on screen. The key also names each number's test ID, such as
  // counter-weeks, so renaming one breaks the tests that look for it. The value is the number
  // shown, while the fill goes to the ring as a percentage.
  const columns = [
    { key: 'years', value: counter.years, fill: counter.yearFill, label: STRINGS.year },
    { key: 'months', value: counter.months, fill: counter.monthFill, label: STRINGS.month },
    { key: 'weeks', value: counter.weeks, fill: counter.weekFill, label: STRINGS.week },
    { key: 'days', value: counter.days, fill: counter.dayFill, label: STRINGS.day },
  ];
  const text = { fontFamily: font };
  // Shared by the date and the clock, which spread it and add their own colour last.
  const footerText = [styles.footerText, { fontSize: sizes.footer }, text];
  // The rings and the footer share this width to stay aligned. The page centres them, so 30 less
  // leaves 15 free on either side: 330 on a page 360 wide.
  const row = { width: sizes.width - 30 };

  // Each column is one accessible element with its own label, so a screen reader says the number
  // and its unit together. New fills reach the rings whenever the clock redraws the page, and
  // ProgressRing decides whether a change is large enough to animate.
  return (
    <View style={[styles.page, { width: sizes.width }]}>
      <View style={[styles.rings, row]}>
        {columns.map((column) => (
          <View
            key={column.key}
            style={styles.column}
            accessible
            accessibilityLabel={`${column.value} ${column.label}`}
          >
            <ProgressRing
              size={sizes.ring}
              width={sizes.ringWidth}
              backgroundWidth={2}
              tintColor={WaveColor}
              backgroundColor={WaveColor}
              fill={column.fill}
              duration={RING_MS}
              label={column.label}
            >
              <Text
                testID={`counter-${column.key}`}
                style={[{ fontSize: sizes.number }, text, { color: counterColor }]}
              >
                {column.value}
              </Text>
            </ProgressRing>
            <Text style={[styles.label, { fontSize: sizes.label }, text, { color: counterColor }]}>{column.label}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.footer, row, sizes.isFooterStacked && styles.stackedFooter]}>
        <Text testID="counter-start-date" style={[...footerText, { color: WaveColor }]}>
          {ConvertToDateString(storedDayStart(timestamp))}
        </Text>
        <View style={styles.clockBox}>
          <Text testID="counter-clock" style={[...footerText, { color: clockInk }]}>
            {`${counter.hours} : ${counter.minutes} : ${counter.seconds}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The columns take equal shares of the row whatever the length of their labels. The stacked footer
 * style comes last in its array, so it overrides the row direction and the top margin.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  rings: {
    marginVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: { flex: 1, alignItems: 'center' },
  label: { margin: 5 },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stackedFooter: { flexDirection: 'column', justifyContent: 'center', gap: 6, marginTop: 0 },
  footerText: { textAlign: 'center' },
  clockBox: { backgroundColor: Color.WHITE, borderRadius: 5, padding: 5 },
});
