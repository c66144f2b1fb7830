import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// Entries screens mix into their own styles by name.
export const commonStyles = StyleSheet.create({
  flex1: { flex: 1 },
  bgWhite: { backgroundColor: Colors.White },
  textWhite: { color: Colors.White },
  centerItems: { alignItems: 'center', justifyContent: 'center' },
  directionRow: { flexDirection: 'row' },
  greenButton: {
    backgroundColor: Colors.ThemeColorText,
    borderRadius: 20,
    width: '90%',
    alignItems: 'center',
  },
  container: { flex: 1, alignItems: 'center' },
  rowAlignCenter: { flexDirection: 'row', alignItems: 'center' },
  normalMontserrat: {
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '600',
    fontSize: 15,
    lineHeight: 18,
    color: Colors.ThemeColorText,
  },
  boldNunito: {
    fontFamily: Fonts.NunitoRegular,
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 19,
    color: Colors.ThemeText,
  },
  nameView: { flexDirection: 'row' },
  // A card's own press area, beside the controls (an avatar's QR corner, edit, add) that stand in
  // its row: a control inside another is one a screen reader cannot tell apart.
  // The smallest a control is drawn, for a finger or a pointer to hit it (24 CSS pixels).
  touchTarget: { minWidth: 24, minHeight: 24, justifyContent: 'center' },
  cardPressArea: { flex: 1, minWidth: 0, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 12,
    elevation: 5,
    marginTop: 8,
    shadowColor: Colors.Black,
    shadowOpacity: 0.1,
  },
  cardHeadText: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeTextDark,
    textAlign: 'center',
  },
  cardSubHeadText: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.ThemeTextDark,
  },
  ThemeTextUnderline: {
    color: Colors.ThemeColorText,
    fontFamily: Fonts.MontserratSemiBold,
    textDecorationLine: 'underline',
    fontSize: 14,
  },
});
