import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

// The PEARLS entry screens' buttons: half the width on a tablet.
export const entryStyles = StyleSheet.create({
  button: { width: '90%', backgroundColor: Colors.ThemeColor, borderRadius: 24 },
  tabletButton: { width: '50%' },
  outlined: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  outlinedText: { color: Colors.ThemeColorText },
});
