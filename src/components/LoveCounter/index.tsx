// The middle block of the home screen: the counting frame and the running counter, side by side
// in a pager, with two hearts below that tell which page is shown.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { LoveRecord } from '@/records/loveRecord';
import { Color, Spacing } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { countingFrameAt } from '@/resources/shapes/catalogues';

import { CircularFrame } from './CircularFrame';
import { CounterPager } from './CounterPager';
import type { CounterPagerHandle } from './pagerTypes';
import { RunningCounter } from './RunningCounter';
import { FRAME_SIZE, FRAME_SPACE_BELOW, RING_OVERHANG } from './sizes';
import { WaveFrameCard } from './WaveFrameCard';

export type LoveCounterProps = {
  datalove: LoveRecord;
  onFramePressed: () => void;
  /** False while another screen covers the counter's. */
  isShown?: boolean;
};

const PAGE_HEIGHT = FRAME_SIZE + FRAME_SPACE_BELOW + 2 * RING_OVERHANG;
const PAGE_COUNT = 2;

export function LoveCounter({ datalove, onFramePressed, isShown = true }: LoveCounterProps) {
  const [page, setPage] = useState(0);
  const pager = useRef<CounterPagerHandle>(null);
  const frame = countingFrameAt(datalove.ShapeType);

  const pages = [
    // Only the page in view is read out.
    <View key="frame" testID="counter-page-1" style={styles.framePage} aria-hidden={page !== 0}>
      {frame === Spacing.COUNT_DAYS_FRAME ? (
        <CircularFrame record={datalove} onFramePressed={onFramePressed} />
      ) : (
        <WaveFrameCard record={datalove} ShapeType={frame} onFramePressed={onFramePressed} />
      )}
    </View>,
    <View key="running" testID="counter-page-2" style={styles.runningPage} aria-hidden={page !== 1}>
      <RunningCounter
        timestamp={datalove.timestamp}
        font={datalove.font}
        WaveColor={datalove.WaveColor}
        counterColor={datalove.counterColor}
        isShown={isShown && page === 1}
      />
    </View>,
  ];

  return (
    <View testID="love-counter" style={styles.block}>
      <CounterPager
        ref={pager}
        testID="love-counter-pager"
        pages={pages}
        width={Spacing.DEVICE_WIDTH}
        height={PAGE_HEIGHT}
        onPageChanged={setPage}
      />
      <View style={styles.dots} accessibilityRole="tablist">
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <Pressable
            key={index}
            testID={`counter-page-dot-${index + 1}`}
            accessibilityRole="tab"
            accessibilityLabel={`${index + 1} / ${PAGE_COUNT}`}
            aria-selected={page === index}
            style={styles.dotTarget}
            onPress={() => {
              pager.current?.setPage(index);
              setPage(index);
            }}
          >
            <Image
              source={ICONS.heart_point}
              style={[styles.dot, { tintColor: page === index ? Color.THEM_COLOR : '#FFFFFF' }]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: Spacing.DEVICE_WIDTH, alignItems: 'center' },
  // The ring overhangs the circular disc, so the page leaves room for it above.
  framePage: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: RING_OVERHANG },
  runningPage: { flex: 1, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // A finger-sized target around each small dot, without pushing the pages apart.
  dotTarget: { width: 44, height: 44, marginVertical: -16, marginHorizontal: -8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, resizeMode: 'contain' },
});
