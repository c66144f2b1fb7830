import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/core/constants/colors';

import { fillStyle } from './fillStyle';

export type AreaViewProps = {
  children?: ReactNode;
  customColor?: string;
  testID?: string;
};

// The top inset belongs to the SafeView above it; padding it here too would
// double it where the insets are added rather than measured (the web).
export function AreaView({ children, customColor = Colors.ThemeColor, testID }: AreaViewProps) {
  return (
    <SafeAreaView
      testID={testID}
      edges={['left', 'right', 'bottom']}
      style={[styles.area, fillStyle(customColor)]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
