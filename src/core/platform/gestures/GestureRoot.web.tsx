import { View, type ViewProps } from 'react-native';

// On the web the gesture handler needs no root view (its detectors check for one on phones
// only), and importing it here would put the whole handler into the start-up script: the
// screens that use gestures import it themselves, in their own chunks.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
