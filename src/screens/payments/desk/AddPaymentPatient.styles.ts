import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/** The free-amount payment's own look, over the desk-payment sheet: a big amount, centred rows. */
export const patientStyles = StyleSheet.create({
  name: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 8,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  dollar: { fontFamily: Fonts.MontserratSemiBold, fontSize: 40, color: Colors.ThemeText },
  amountField: {
    width: 200,
    paddingVertical: 6,
    paddingHorizontal: 4,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 40,
    color: Colors.ThemeText,
  },
  slot: { marginVertical: 12 },
  option: { justifyContent: 'center' },
  optionIcon: { width: 22, height: 22, marginLeft: 12, tintColor: Colors.ThemeColor },
  optionGlyph: { marginLeft: 12 },
  // One width for every label, so the circles line up in a column down the middle.
  optionLabel: {
    width: 200,
    marginHorizontal: 12,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  optionChosen: { fontFamily: Fonts.MontserratRegular },
  charge: { width: '100%', alignSelf: 'center', borderRadius: 28, paddingVertical: 14, marginTop: 12 },
});
