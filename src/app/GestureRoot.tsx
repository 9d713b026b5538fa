import { View, type ViewProps } from 'react-native';

// On the web gestures need no root, and the gesture library comes only with the views that zoom.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
