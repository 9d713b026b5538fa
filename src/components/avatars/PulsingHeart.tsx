// The heart between the partners, growing and starting again for as long as it is shown.
import { Pressable, StyleSheet } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';
import type { ImageSource } from '@/resources/imageSource';
import { Picture } from '@/resources/Picture';

import { Pulse } from './Pulse';

const SIZE = 40;

export type PulsingHeartProps = {
  source: ImageSource | undefined;
  accessibilityLabel: string;
  /** Absent where the heart is only shown, not chosen. */
  onPressed?: () => void;
  testID?: string;
};

export function PulsingHeart({ source, accessibilityLabel, onPressed, testID }: PulsingHeartProps) {
  const isStill = useReducedMotion();
  return (
    <Pressable
      testID={testID}
      disabled={!onPressed}
      onPress={onPressed}
      accessibilityRole={onPressed ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel}
      style={styles.area}
    >
      <Pulse isStill={isStill} style={styles.heart}>
        {source ? (
          <Picture testID={testID && `${testID}-image`} source={source} style={styles.heart} resizeMode="contain" />
        ) : null}
      </Pulse>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 80, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  heart: { width: SIZE, height: SIZE },
});
