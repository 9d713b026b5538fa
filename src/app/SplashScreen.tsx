/*
 * Shows the app icon growing and fading in over the splash background until the wait is over. Two
 * flags of the stored record form a key that restarts both the wait and the zoom. When the wait
 * reports done, the splash clears the store's loading flag, and the root navigator, which watches
 * that flag, chooses the next root.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { IMAGES } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { useAppStore } from '@/store';

import { useSplashDone } from './useSplashDone';
import { hideLaunchScreen } from './webPage';

/**
 * The picture fills this box with "contain", so it keeps its own proportions whatever the box's
 * are.
 */
const ICON_WIDTH = 150;
const ICON_HEIGHT = 110.27987082884822;

export function SplashScreen() {
  const isShowPass = useAppStore((s) => s.love.datalove.isShowPass);
  const isFirstOpen = useAppStore((s) => s.love.datalove.isFirstOpen);
  const hasLoaded = useAppStore((s) => s.love.hasLoaded);
  const setSplashLoading = useAppStore((s) => s.app.setSplashLoading);
  // A change of either flag restarts the full wait and the zoom, as a rebuilt splash would.
  const restartKey = `${String(isShowPass)}|${String(isFirstOpen)}`;
  const isDone = useSplashDone(restartKey, hasLoaded);
  useEffect(() => {
    if (isDone) setSplashLoading(false);
  }, [isDone, setSplashLoading]);

  const [zoom] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A stopped animation leaves the value where it was, so a restart must go back to 0 first.
    // Halfway, at 1000 ms, the value is 0.5: opacity 0.5 and scale 0.3 + 0.5 × 0.7 = 0.65.
    zoom.setValue(0);
    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: 2000,
      easing: Easing.linear,
      // The web has no native animation module; asking for it there only logs a warning.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops the old run before a new key starts another, and on unmount.
    return () => animation.stop();
  }, [zoom, restartKey]);

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="splash" onPictureSettled={hideLaunchScreen}>
      <View style={styles.centre} testID="SplashScreen">
        <Animated.View
          style={[
            styles.icon,
            { opacity: zoom, transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }] },
          ]}
        >
          <Picture source={IMAGES.AppIcon} accessibilityLabel="Duovia" style={styles.picture} resizeMode="contain" />
        </Animated.View>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_WIDTH, height: ICON_HEIGHT },
  picture: { width: '100%', height: '100%' },
});
