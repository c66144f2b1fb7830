import { View, type ViewProps } from 'react-native';

// On the web the gesture handler needs no root view (its detectors check for one on phones
// only), and importing it here would put the whole handler into the start-up script: only
// the picture zoom uses gestures, and it brings the handler in its own chunk.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
