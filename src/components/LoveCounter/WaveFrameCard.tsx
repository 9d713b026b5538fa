// A wave counting frame with the titles and the day count laid over it. The text sizes stay
// fixed whatever the screen width, unlike the circular frame's.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoveRecord } from '../../store/record';
import { WaveViewHome, WaveViewSetting } from '../wave';
import { frameFigures } from './frameFigures';
import { FRAME_SIZE } from './sizes';

type WaveFrameRecord = Pick<
  LoveRecord,
  'timestamp' | 'isDayfromZero' | 'aniversary' | 'title1' | 'title2' | 'topTitleColor' | 'counterColor' | 'endTitleColor' | 'WaveColor' | 'font'
>;

export type WaveFrameCardProps = {
  record: WaveFrameRecord;
  ShapeType: number;
  /** The home frame opens the editor; the editor's preview leaves this out. */
  onFramePressed?: () => void;
};

export function WaveFrameCard({ record, ShapeType, onFramePressed }: WaveFrameCardProps) {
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
        <Text style={[styles.top, font, { color: record.topTitleColor }]}>{record.title1}</Text>
        <Text testID="counter-day-count" style={[styles.count, font, { color: record.counterColor }]}>
          {dayCount}
        </Text>
        <Text style={[styles.bottom, font, { color: record.endTitleColor }]}>{record.title2}</Text>
      </View>
    </>
  );

  if (!onFramePressed) return <View style={styles.square}>{content}</View>;
  return (
    <Pressable
      testID="counter-frame"
      accessibilityRole="button"
      accessibilityLabel={`${record.title1} ${dayCount} ${record.title2}`}
      onPress={onFramePressed}
      style={styles.square}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: FRAME_SIZE, height: FRAME_SIZE },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { fontSize: 25, textAlign: 'center' },
  count: { fontSize: 45, marginBottom: 8, textAlign: 'center' },
  bottom: { fontSize: 20, textAlign: 'center' },
});
