// The couple's chosen background behind a preview block.
import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PictureBackground } from '@/components/backgrounds/PictureBackground';
import type { BackgroundChoice } from '@/resources/backgroundSource';

import { useBackgroundSource } from './useBackgroundSource';

export type CoupleBackgroundProps = {
  choice: BackgroundChoice;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function CoupleBackground({ choice, style, testID, children }: CoupleBackgroundProps) {
  const { source, fallback } = useBackgroundSource(choice);
  // The address that failed rather than a yes or no, so another choice with a new address is tried
  // afresh.
  const [failedUri, setFailedUri] = useState<string>();
  // While the photo is still being read `source` is undefined, and so is `failedUri` at first;
  // without the first check the two would match and count as a failure.
  const isFailed = source !== undefined && failedUri === source.uri;
  return (
    <PictureBackground
      testID={testID}
      source={isFailed ? fallback : source}
      style={style}
      onError={() => setFailedUri(source?.uri)}
    >
      {children}
    </PictureBackground>
  );
}
