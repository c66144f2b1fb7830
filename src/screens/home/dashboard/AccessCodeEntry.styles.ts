/*
 * Holds the look of the access code card in one StyleSheet, for its full and its compact form. The
 * full form is a centred card with a title, a row of field and submit button, and a scan area
 * under it; the compact form keeps the row and aligns itself to the right. Field and button share
 * a height of 44 so that they line up in the row. The field takes the width the button leaves, and
 * its minWidth of 0 lets it shrink in a narrow card.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    marginVertical: 6,
    padding: 12,
    alignItems: 'center',
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  compact: { alignSelf: 'flex-end' },
  title: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.DarkGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: Fonts.MontserratRegular,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  submit: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: Colors.ThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitIcon: { width: 26, height: 26 },
  or: { fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.ThemeText, marginVertical: 6 },
  scan: { alignItems: 'center' },
  qr: { width: 36, height: 36 },
  scanText: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 13,
    color: Colors.ThemeColorText,
    textDecorationLine: 'underline',
    marginTop: 4,
  },
});
