/*
 * Layout and text styles for the insurance screen: the accepted plan, a box of priced services,
 * the row for adding a card and the button at the bottom. InsuranceCovered is the screen that
 * imports them.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * In a service row lineName takes the free width, and minWidth 0 lets it shrink, so a long name
 * wraps while the price keeps its place at the right. The continue style has its own side margins
 * because that button sits outside the padded scroll content.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  accepted: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  check: { width: 18, height: 18, resizeMode: 'contain', marginRight: 8 },
  acceptedText: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText },
  payer: { fontFamily: Fonts.MontserratSemiBold, fontSize: 18, color: Colors.ThemeText, marginBottom: 12 },
  heading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText, marginVertical: 8 },
  box: { backgroundColor: Colors.BackGroundGrey, borderRadius: 8, padding: 16, marginBottom: 16 },
  boxTitle: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText, marginBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  lineName: { flex: 1, minWidth: 0, fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
  linePrice: { fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText, marginLeft: 12 },
  bold: { fontFamily: Fonts.NunitoBold, fontSize: 16, color: Colors.ThemeText },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.Grey,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  addCardText: { marginLeft: 10, fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
  continue: { marginHorizontal: 16, marginBottom: 16 },
});
