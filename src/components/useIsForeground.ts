import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

function subscribe(onChanged: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChanged);
  return () => subscription.remove();
}

// 'inactive' (a call, the app switcher) still shows the app; only 'background' hides it.
const isForeground = () => AppState.currentState !== 'background';

/** False while the app is in the background (on the web: its tab is hidden). */
export function useIsForeground(): boolean {
  return useSyncExternalStore(subscribe, isForeground);
}
