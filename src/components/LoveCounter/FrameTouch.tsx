import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LoveRecord } from '@/records/loveRecord';

/** What a counting frame draws from the couple record. */
export type FrameRecord = Pick<
  LoveRecord,
  | 'timestamp'
  | 'isDayfromZero'
  | 'aniversary'
  | 'title1'
  | 'title2'
  | 'topTitleColor'
  | 'counterColor'
  | 'endTitleColor'
  | 'WaveColor'
  | 'font'
>;

export type FrameTouchProps = {
  record: FrameRecord;
  dayCount: number;
  /** The home frame opens the editor; the editor's own preview leaves this out. */
  onFramePressed?: () => void;
  /** False while its page is out of view: the keyboard passes it by. */
  isFocusable?: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A counting frame that opens the editor when given somewhere to go, read out as its texts. */
export function FrameTouch({ record, dayCount, onFramePressed, isFocusable = true, style, children }: FrameTouchProps) {
  if (!onFramePressed) return <View style={style}>{children}</View>;
  return (
    <Pressable
      testID="counter-frame"
      accessibilityRole="button"
      accessibilityLabel={`${record.title1} ${dayCount} ${record.title2}`}
      tabIndex={isFocusable ? 0 : -1}
      onPress={onFramePressed}
      style={style}
    >
      {children}
    </Pressable>
  );
}
