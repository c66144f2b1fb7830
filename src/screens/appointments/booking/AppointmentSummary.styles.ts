/*
 * Styles a scrolling page of white boxes and item rows, with priced lines inside a box and a
 * full-width button at the end.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * In a priced line the name takes the free width, and its minWidth of 0 lets a long name shrink
 * instead of pushing the price out. The grey style carries a background alone: it must come after
 * item in a style array to replace the white one while keeping the row's shape.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 40 },
  box: { backgroundColor: Colors.White, borderRadius: 8, padding: 16, marginBottom: 20 },
  boxTitle: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText, marginBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  lineName: { flex: 1, minWidth: 0, fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
  linePrice: { fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText, marginLeft: 12 },
  bold: { fontFamily: Fonts.NunitoBold, fontSize: 16, color: Colors.ThemeText },
  heading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText, marginBottom: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  grey: { backgroundColor: Colors.Grey },
  itemTitle: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  confirm: { width: '100%', marginTop: 16 },
});
