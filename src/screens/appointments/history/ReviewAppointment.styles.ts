/*
 * Holds the look of the appointment review: ruled bands, result and attachment rows, and buttons
 * that can be narrowed or outlined.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Some entries are overlays that must come later in a style array, where the last value of a
 * property wins. After button, tabletButton turns the width from 100% to 50%; after body,
 * tabletBody replaces the side padding of 20 with 15% and leaves the bottom padding of 40.
 */
export const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  tabletBody: { paddingHorizontal: '15%' },
  band: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Gray,
  },
  label: { fontFamily: Fonts.MontserratRegular, fontSize: 12, color: Colors.Gray, marginBottom: 6 },
  strong: { fontFamily: Fonts.MontserratBold, fontSize: 15, color: Colors.ThemeText, marginVertical: 2 },
  line: { fontFamily: Fonts.MontserratRegular, fontSize: 15, color: Colors.ThemeText, marginVertical: 2 },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  result: { fontFamily: Fonts.MontserratBold, fontSize: 15 },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  fileIcon: { width: 24, height: 24 },
  fileName: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: Fonts.MontserratRegular,
    fontSize: 14,
    color: Colors.ThemeText,
  },
  button: { width: '100%' },
  tabletButton: { width: '50%' },
  outlined: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  outlinedText: { color: Colors.ThemeColorText },
});
