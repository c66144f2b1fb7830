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
    minWidth: 80,
    maxWidth: 240,
    paddingVertical: 6,
    paddingHorizontal: 4,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 40,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  slot: { marginVertical: 12 },
  option: { justifyContent: 'center' },
  optionIcon: { width: 22, height: 22, marginLeft: 12, tintColor: Colors.ThemeColor },
  optionGlyph: { marginLeft: 12 },
  optionLabel: { flex: 0, minWidth: 170, marginHorizontal: 12, fontFamily: Fonts.MontserratMedium },
  optionChosen: { fontFamily: Fonts.MontserratRegular },
  charge: { alignSelf: 'stretch', borderRadius: 28, paddingVertical: 14, marginTop: 12 },
});
