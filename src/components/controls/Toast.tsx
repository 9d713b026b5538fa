// A short message in the middle of the screen that fades in, stays a moment and fades out.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FadingView } from '@/components/FadingView';
import { Color, Typography } from '@/resources/constants';

export const TOAST_FADE_MS = 1000;
/** How long the message stands fully shown. */
export const TOAST_SHOWN_MS = 2000;

type Shown = { text: string; serial: number };

/** The message shown now, and `show`, which starts the message over even when it is the same text. */
export function useToast() {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((text: string) => setShown((current) => ({ text, serial: (current?.serial ?? 0) + 1 })), []);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), TOAST_FADE_MS + TOAST_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return { message: shown?.text ?? null, show };
}

export function Toast({ message }: { message: string | null }) {
  return (
    <FadingView
      isShown={message !== null}
      motion="fade"
      durationMs={TOAST_FADE_MS}
      testID="toast"
      style={styles.toast}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{message}</Text>
    </FadingView>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    maxWidth: '80%',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: Color.THEM_COLOR,
  },
  text: { textAlign: 'center', fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 15, color: Color.WHITE },
});
