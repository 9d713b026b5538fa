// A wave counting frame with the titles and the day count laid over it. The text sizes stay
// fixed whatever the screen width, unlike the circular frame's.
import { StyleSheet, Text, View } from 'react-native';

import { WaveViewHome, WaveViewSetting } from '@/components/wave';

import { frameFigures } from './frameFigures';
import { FrameTouch, type FrameRecord } from './FrameTouch';
import { FRAME_SIZE, TITLE_FIT, TITLE_WIDTH } from './sizes';

export type WaveFrameCardProps = {
  record: FrameRecord;
  ShapeType: number;
  /** The home frame opens the editor; the editor's preview leaves this out. */
  onFramePressed?: () => void;
  isFocusable?: boolean;
};

export function WaveFrameCard({ record, ShapeType, onFramePressed, isFocusable }: WaveFrameCardProps) {
  const { dayCount, progress } = frameFigures(record);
  const font = { fontFamily: record.font };
  const WaveFrameView = onFramePressed ? WaveViewHome : WaveViewSetting;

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
        <Text {...TITLE_FIT} style={[styles.top, font, { color: record.topTitleColor }]}>
          {record.title1}
        </Text>
        <Text testID="counter-day-count" style={[styles.count, font, { color: record.counterColor }]}>
          {dayCount}
        </Text>
        <Text {...TITLE_FIT} style={[styles.bottom, font, { color: record.endTitleColor }]}>
          {record.title2}
        </Text>
      </View>
    </>
  );

  return (
    <FrameTouch record={record} dayCount={dayCount} onFramePressed={onFramePressed} isFocusable={isFocusable} style={styles.square}>
      {content}
    </FrameTouch>
  );
}

const styles = StyleSheet.create({
  square: { width: FRAME_SIZE, height: FRAME_SIZE },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { fontSize: 25, textAlign: 'center', maxWidth: TITLE_WIDTH },
  count: { fontSize: 45, marginBottom: 8, textAlign: 'center' },
  bottom: { fontSize: 20, textAlign: 'center', maxWidth: TITLE_WIDTH },
});
