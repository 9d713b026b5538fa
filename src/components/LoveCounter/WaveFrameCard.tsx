// A wave counting frame with the titles and the day count laid over it. The text sizes stay
// fixed whatever the screen width, unlike the circular frame's.
import { StyleSheet, Text, View } from 'react-native';

import { WaveViewHome, WaveViewSetting } from '@/components/wave';

import { frameFigures } from './frameFigures';
import { FrameTouch, type FrameRecord } from './FrameTouch';
import { FRAME_SIZE, frameTextFor, TITLE_FIT, TITLE_WIDTH } from './sizes';

export type WaveFrameCardProps = {
  record: FrameRecord;
  /**
   * Passed to the wave view unchanged, so the caller settles which frame number is drawn;
   * FramePreview does so with countingFrameAt before it gets here.
   */
  ShapeType: number;
  /** The home frame opens the editor; the editor's preview leaves this out. */
  onFramePressed?: () => void;
  isFocusable?: boolean;
  /** The frame's side, when not the usual one; the texts follow it. */
  size?: number;
};

/**
 * A press handler decides two things at once: which wave view is drawn, and whether FrameTouch
 * makes the card a button or a plain view.
 */
export function WaveFrameCard({ record, ShapeType, onFramePressed, isFocusable, size }: WaveFrameCardProps) {
  const { dayCount, progress } = frameFigures(record);
  const font = { fontFamily: record.font };
  // Without a size this stays undefined, and the style arrays below skip the empty entries and
  // keep the fixed sizes.
  const sized = size === undefined ? undefined : sizedStyles(size);
  const WaveFrameView = onFramePressed ? WaveViewHome : WaveViewSetting;

  // The order matters: the wave fills the square and the texts come after it, so they lie on top.
  // Their layer ignores touches, letting them pass to what is beneath. The wave view takes its
  // figures as strings, hence the conversion of the progress.
  const content = (
    <>
      <WaveFrameView
        style={StyleSheet.absoluteFill}
        ShapeType={ShapeType}
        ProgressValue={String(progress)}
        AmplitudeRatio="100"
        WaveLengthRatio="1.0f"
        colorShape={record.WaveColor}
        BorderColor={record.WaveColor}
        AnimDuration="2000"
      />
      <View style={styles.texts} pointerEvents="none">
        <Text {...TITLE_FIT} style={[styles.top, sized?.top, font, { color: record.topTitleColor }]}>
          {record.title1}
        </Text>
        <Text testID="counter-day-count" style={[styles.count, sized?.count, font, { color: record.counterColor }]}>
          {dayCount}
        </Text>
        <Text {...TITLE_FIT} style={[styles.bottom, sized?.bottom, font, { color: record.endTitleColor }]}>
          {record.title2}
        </Text>
      </View>
    </>
  );

  // The square gives the card its size; the wave and the texts are both stretched over it
  // absolutely and would not give it one themselves.
  return (
    <FrameTouch
      record={record}
      dayCount={dayCount}
      onFramePressed={onFramePressed}
      isFocusable={isFocusable}
      style={[styles.square, sized?.square]}
    >
      {content}
    </FrameTouch>
  );
}

/**
 * The base look, used as it stands when no size is given.
 */
const styles = StyleSheet.create({
  square: { width: FRAME_SIZE, height: FRAME_SIZE },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { fontSize: 25, textAlign: 'center', maxWidth: TITLE_WIDTH },
  count: { fontSize: 45, marginBottom: 8, textAlign: 'center' },
  bottom: { fontSize: 20, textAlign: 'center', maxWidth: TITLE_WIDTH },
});

/**
 * These entries come later in the style arrays and so replace the base sizes, while alignment
 * stays as set there. The text sizes come from the same frameTextFor that the circular frame uses.
 */
function sizedStyles(size: number) {
  const text = frameTextFor(size);
  // Keeps the titles clear of the frame's edges: a frame 200 wide lets them reach 140.
  const maxWidth = 0.7 * size;
  return {
    square: { width: size, height: size },
    top: { fontSize: text.title, maxWidth },
    count: { fontSize: text.count, marginBottom: text.countMargin },
    bottom: { fontSize: text.bottom, maxWidth },
  };
}
