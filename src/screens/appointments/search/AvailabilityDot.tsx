/*
 * Draws a small colored dot and names its state in the testID, so tests need not read the color.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';

/** Green while a center has places free, red otherwise. */
export function AvailabilityDot({ available }: { available: boolean }) {
  return (
    <View
      testID={available ? 'availability_yes' : 'availability_no'}
      style={[styles.dot, { backgroundColor: available ? Colors.parrotGreen : Colors.redDark }]}
    />
  );
}

/**
 * A radius of 4 is half of the 8-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
