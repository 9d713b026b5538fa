// Page 1's circular frame: the day count on a translucent disc inside the progress ring.
import { StyleSheet, Text, View } from 'react-native';

import { NormaLize, Spacing } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';

import { frameFigures } from './frameFigures';
import { FrameTouch, type FrameRecord } from './FrameTouch';
import { ProgressRing } from './ProgressRing';
import {
  DISC_SIZE,
  FRAME_SIZE,
  FRAME_SPACE_BELOW,
  frameTextFor,
  RING_MS,
  RING_OVERHANG,
  TITLE_FIT,
  TITLE_WIDTH,
} from './sizes';

export type CircularFrameProps = {
  record: FrameRecord;
  /** The home frame opens the editor; the editor's own preview leaves this out. */
  onFramePressed?: () => void;
  isFocusable?: boolean;
  /** The ring's side, when not the usual one; the disc and the texts follow it. */
  size?: number;
  /** Room under the home frame. */
  spaceBelow?: number;
};

export function CircularFrame({
  record,
  onFramePressed,
  isFocusable,
  size,
  spaceBelow = FRAME_SPACE_BELOW,
}: CircularFrameProps) {
  const { dayCount, progress } = frameFigures(record);
  const font = { fontFamily: record.font };
  const sized = size === undefined ? undefined : sizedStyles(size);

  const ring = (
    <View style={styles.ring}>
      <ProgressRing
        testID="counter-progress-ring"
        size={size ?? FRAME_SIZE}
        width={Spacing.MIN_VALUE_WIDTH}
        backgroundWidth={2}
        tintColor={record.WaveColor}
        backgroundColor={record.WaveColor}
        fill={progress}
        duration={RING_MS}
        label={STRINGS.milestone_progress}
      >
        <Text {...TITLE_FIT} style={[styles.title, sized?.title, font, { color: record.topTitleColor }]}>
          {record.title1}
        </Text>
        <Text testID="counter-day-count" style={[styles.count, sized?.count, font, { color: record.counterColor }]}>
          {dayCount}
        </Text>
        <Text {...TITLE_FIT} style={[styles.title, sized?.title, font, { color: record.endTitleColor }]}>
          {record.title2}
        </Text>
      </ProgressRing>
    </View>
  );

  // The preview's disc keeps no space below; the home frame's does.
  const style = [styles.disc, sized?.disc, onFramePressed ? { marginBottom: spaceBelow } : undefined];
  return (
    <FrameTouch
      record={record}
      dayCount={dayCount}
      onFramePressed={onFramePressed}
      isFocusable={isFocusable}
      style={style}
    >
      {ring}
    </FrameTouch>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  ring: { position: 'absolute', top: -RING_OVERHANG, left: -RING_OVERHANG },
  title: { fontSize: NormaLize(25), textAlign: 'center', maxWidth: TITLE_WIDTH },
  count: { fontSize: NormaLize(45), marginVertical: 15, textAlign: 'center' },
});

function sizedStyles(size: number) {
  const disc = size - Spacing.MIN_VALUE_WIDTH;
  const text = frameTextFor(size);
  return {
    disc: { width: disc, height: disc, borderRadius: disc / 2 },
    title: { fontSize: text.title, maxWidth: 0.7 * size },
    count: { fontSize: text.count, marginVertical: text.countMargin },
  };
}
