// The middle block of the home screen: the counting frame and the running counter, side by side
// in a pager, with two hearts below that tell which page is shown.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onKeys } from '@/components/controls/a11y';
import type { LoveRecord } from '@/records/loveRecord';
import { Color, Spacing } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { countingFrameAt } from '@/resources/shapes/catalogues';

import { CircularFrame } from './CircularFrame';
import { CounterPager } from './CounterPager';
import type { CounterPagerHandle } from './pagerTypes';
import { RunningCounter } from './RunningCounter';
import { RING_OVERHANG, UPRIGHT_COUNTER, type CounterSizes } from './sizes';
import { WaveFrameCard } from './WaveFrameCard';

export type LoveCounterProps = {
  /** The couple record as stored, which the counter shows. */
  record: LoveRecord;
  onFramePressed: () => void;
  /** False while another screen covers the counter's. */
  isShown?: boolean;
  /** The page's width and the frame's side: a third of a tall page's height unless given. */
  sizes?: CounterSizes;
};

const PAGE_COUNT = 2;

export function LoveCounter({ record, onFramePressed, isShown = true, sizes = UPRIGHT_COUNTER }: LoveCounterProps) {
  const [page, setPage] = useState(0);
  const pager = useRef<CounterPagerHandle>(null);
  const dots = useRef<(View | null)[]>([]);
  const show = (index: number) => {
    pager.current?.setPage(index);
    setPage(index);
  };
  // The arrows go from tab to tab, and the page follows.
  const step = (index: number) => {
    if (index < 0 || index >= PAGE_COUNT) return;
    show(index);
    dots.current[index]?.focus();
  };
  const frame = countingFrameAt(record.ShapeType);
  // The usual sizes are drawn as the frames' own; others are handed down.
  const frameSize = sizes === UPRIGHT_COUNTER ? undefined : sizes.frame;

  const pages = [
    // Only the page in view is read out.
    <View key="frame" testID="counter-page-1" style={styles.framePage} aria-hidden={page !== 0}>
      {frame === Spacing.COUNT_DAYS_FRAME ? (
        <CircularFrame
          record={record}
          onFramePressed={onFramePressed}
          isFocusable={page === 0}
          size={frameSize}
          spaceBelow={sizes.spaceBelow}
        />
      ) : (
        <WaveFrameCard
          record={record}
          ShapeType={frame}
          onFramePressed={onFramePressed}
          isFocusable={page === 0}
          size={frameSize}
        />
      )}
    </View>,
    <View key="running" testID="counter-page-2" style={styles.runningPage} aria-hidden={page !== 1}>
      <RunningCounter
        timestamp={record.timestamp}
        font={record.font}
        WaveColor={record.WaveColor}
        counterColor={record.counterColor}
        isShown={isShown && page === 1}
        sizes={sizes.running}
      />
    </View>,
  ];

  return (
    <View testID="love-counter" style={[styles.block, { width: sizes.width }]}>
      <CounterPager
        ref={pager}
        testID="love-counter-pager"
        pages={pages}
        width={sizes.width}
        height={sizes.frame + sizes.spaceBelow + 2 * RING_OVERHANG}
        onPageChanged={setPage}
      />
      <View style={styles.dots} accessibilityRole="tablist">
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <PageDot
            key={index}
            index={index}
            isShown={page === index}
            dotRef={(dot) => {
              dots.current[index] = dot;
            }}
            onPressed={() => show(index)}
            onStepped={(by) => step(index + by)}
          />
        ))}
      </View>
    </View>
  );
}

type PageDotProps = {
  index: number;
  isShown: boolean;
  dotRef: (dot: View | null) => void;
  onPressed: () => void;
  /** An arrow key: the tab before (-1) or after (1). */
  onStepped: (by: -1 | 1) => void;
};

function PageDot({ index, isShown, dotRef, onPressed, onStepped }: PageDotProps) {
  return (
    <Pressable
      testID={`counter-page-dot-${index + 1}`}
      accessibilityRole="tab"
      accessibilityLabel={`${index + 1} / ${PAGE_COUNT}`}
      aria-selected={isShown}
      ref={dotRef}
      style={styles.dotTarget}
      onPress={onPressed}
      {...onKeys({ ArrowLeft: () => onStepped(-1), ArrowRight: () => onStepped(1) })}
    >
      <Picture
        source={ICONS.heart_point}
        style={[styles.dot, { tintColor: isShown ? Color.THEM_COLOR : Color.WHITE }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  // The ring overhangs the circular disc, so the page leaves room for it above.
  framePage: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: RING_OVERHANG },
  runningPage: { flex: 1, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // A finger-sized target around each small dot, without pushing the pages apart.
  dotTarget: {
    width: 44,
    height: 44,
    marginVertical: -16,
    marginHorizontal: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, resizeMode: 'contain' },
});
