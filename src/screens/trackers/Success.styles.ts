/*
 * Styles both the tracker menu's tiles and the rows of its meal-time picker, so a change here can
 * show in either. Tile width is left out because the menu works it out from the window.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The holder's radius of 36 is half its 72 side, which makes it a circle.
 */
export const styles = StyleSheet.create({
  grid: { paddingTop: 24, paddingBottom: 24 },
  tile: { alignItems: 'center', marginBottom: 24 },
  holder: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40 },
  label: {
    marginTop: 8,
    paddingHorizontal: 4,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  // The meal-time picker
  mealRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  mealIcon: { width: 18, height: 18, marginRight: 14 },
  mealName: { fontFamily: Fonts.MontserratRegular, fontSize: 16, lineHeight: 22, color: Colors.ThemeText },
});
