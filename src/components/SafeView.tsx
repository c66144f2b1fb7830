import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fillStyle } from './fillStyle';

export type SafeViewProps = {
  customColor?: string;
  testID?: string;
};

// No height of its own: it is exactly the top inset, painted in the given colour.
export function SafeView({ customColor, testID }: SafeViewProps) {
  return <SafeAreaView testID={testID} edges={['top']} style={[styles.strip, fillStyle(customColor)]} />;
}

const styles = StyleSheet.create({
  strip: { flex: 0 },
});
