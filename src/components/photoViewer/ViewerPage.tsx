import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color } from '@/resources/constants';
import type { ImageSource } from '@/resources/imageSource';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';

export type PageSize = { width: number; height: number };

export type ViewerPageProps = { source: ImageSource; size: PageSize; label: string; testID: string };

/** One picture of the viewer, with a spinner until it has loaded; a picture that fails shows nothing. */
export function ViewerPage({ source, size, label, testID }: ViewerPageProps) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={size} testID={testID}>
      {/* Touches go to the viewer's gestures, never to the picture: no long press to save it. */}
      <View pointerEvents="none">
        <Picture
          testID={`${testID}-image`}
          source={source}
          style={size}
          resizeMode="contain"
          accessibilityLabel={label}
          onLoadEnd={() => setIsLoading(false)}
          onError={() => setIsLoading(false)}
        />
      </View>
      {isLoading ? (
        <ActivityIndicator
          testID={`${testID}-loading`}
          size="large"
          color={Color.THEM_COLOR}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={STRINGS.loading_image}
        />
      ) : null}
    </View>
  );
}
