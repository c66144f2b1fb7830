/*
 * Holds the styles for the staff account form, together with those of the removal row and the
 * dialog's negative button that the editing screen adds to it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * `tabletForm` must come after `form` in a style array, since its 50% width replaces the 100%. In
 * the phone row the calling code takes 30% and `mobile` stretches over the rest; `minWidth: 0`
 * lets both shrink on narrow screens.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 40 },
  form: { width: '100%', alignSelf: 'center' },
  tabletForm: { width: '50%' },
  picture: { alignItems: 'center', marginTop: 20 },
  passwordField: { marginBottom: 0 },
  error: { color: Colors.Danger, fontSize: 12, marginTop: 5 },
  hint: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.ThemeLightText,
    marginTop: 6,
    marginBottom: 4,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  callingCode: { width: '30%', minWidth: 0, marginRight: 8 },
  mobile: { flex: 1, minWidth: 0 },
  redirect: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.ThemeText,
    marginTop: 16,
  },
  link: { color: Colors.ThemeColorText, textDecorationLine: 'underline' },
  save: { marginTop: 28 },
  removeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  trash: { width: 20, height: 20, marginRight: 8 },
  removeText: { fontFamily: Fonts.MontserratMedium, fontSize: 16, color: Colors.Danger },
  negative: { backgroundColor: Colors.White },
  negativeText: { color: Colors.ThemeColorText },
});
