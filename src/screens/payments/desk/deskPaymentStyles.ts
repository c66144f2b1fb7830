/*
 * Gives the desk-payment forms and screens one shared look, built from the app's colour and font
 * constants. The amount field is split over a grey row, a currency sign and a text input: the row
 * carries the background and rounded corners, while the input takes the remaining width. The note
 * box has a normal look and an override to lay over it when the note is missing.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Colours both the border of the note box and the message text, so the two match. The plain note
 * style already has a border of width 1 in its own background grey, so adding the missing style
 * changes the colour without moving the layout.
 */
export const NOTE_MISSING = '#d7483e';

/**
 * The look of the desk-payment panels: the amount field, the bulk and typed-card forms, and the
 * card-reader and receipt screens that share them.
 */
export const deskPaymentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  scroll: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
    marginBottom: 12,
  },
  panel: { marginTop: 8, marginBottom: 16 },
  label: { fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.ThemeLightText, marginBottom: 6 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.Grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  currency: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  amountField: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    paddingHorizontal: 4,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
  },
  note: {
    minHeight: 90,
    backgroundColor: Colors.Grey,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.Grey,
    padding: 12,
    textAlignVertical: 'top',
    fontFamily: Fonts.MontserratRegular,
    color: Colors.ThemeText,
  },
  noteMissing: { borderColor: NOTE_MISSING },
  noteMessage: { color: NOTE_MISSING, fontFamily: Fonts.MontserratRegular, fontSize: 12, marginTop: 4 },
  buttons: { marginTop: 16, gap: 10 },
  total: { fontFamily: Fonts.MontserratSemiBold, fontSize: 18, color: Colors.ThemeText, marginBottom: 4 },
  notice: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 15,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginVertical: 32,
  },
});
