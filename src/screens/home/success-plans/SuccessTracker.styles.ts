/*
 * Gives SuccessTracker its layout: the column with the clock and daily bar, and the dimmed
 * backdrop with the card that confirms a save. The bar's fill has a height and colour here but no
 * width, which SuccessTracker adds inline as a percentage.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The daily bar is at most 300 wide and yields to 90% of its parent on narrow screens: a 320 wide
 * parent gives 288. Its hidden overflow clips the fill to the rounded ends.
 */
export const styles = StyleSheet.create({
  tracker: { flex: 1, alignItems: 'center', backgroundColor: Colors.White, paddingVertical: 12 },
  back: { alignSelf: 'flex-start', marginLeft: 16, marginBottom: 12, paddingHorizontal: 20 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  noticeCard: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    width: 260,
  },
  noticeIcon: { width: 64, height: 64, marginBottom: 12 },
  noticeText: { fontSize: 16, textAlign: 'center', color: Colors.Black },
  clock: { fontSize: 24, fontFamily: Fonts.MontserratBold, color: Colors.Black },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.BackGroundGray, marginVertical: 12 },
  title: { fontSize: 16, fontFamily: Fonts.MontserratBold, color: Colors.Black, marginBottom: 8 },
  bar: {
    width: 300,
    maxWidth: '90%',
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.BackGroundGray,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: Colors.ThemeColor, borderRadius: 10 },
  continue: { alignSelf: 'stretch', marginHorizontal: 24, marginTop: 24 },
});
