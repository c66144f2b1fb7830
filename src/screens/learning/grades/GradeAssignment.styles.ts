/*
 * Lays out a homework card as a date column, a middle part that takes the spare width, and a small
 * icon. The card's height is fixed at 73, so its texts need to stay on single lines; the middle's
 * zero minWidth lets long ones shrink and be cut.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  card: {
    height: 73,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 8,
    marginBottom: 12,
    paddingHorizontal: 12,
  },
  dateColumn: {
    width: 56,
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.LightGray,
    paddingRight: 8,
  },
  month: { fontFamily: Fonts.MontserratSemiBold, fontSize: 12, color: Colors.ThemeLightText },
  day: { fontFamily: Fonts.MontserratBold, fontSize: 20, color: Colors.ThemeText },
  middle: { flex: 1, minWidth: 0, paddingHorizontal: 12 },
  title: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15 },
  due: { fontFamily: Fonts.MontserratRegular, fontSize: 12, color: Colors.ThemeLightText, marginTop: 4 },
  icon: { width: 8, height: 12 },
});
