import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { listenForEscape } from './keys';

/** While the screen is shown, Escape (the web's back button) does `onBack` and goes no further. */
export function useBackButton(onBack: () => void): void {
  // The document hears a key before the window, where the plain step back listens.
  useFocusEffect(useCallback(() => listenForEscape(document, onBack), [onBack]));
}
