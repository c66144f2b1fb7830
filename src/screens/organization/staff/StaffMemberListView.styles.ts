/*
 * Styles the staff list page and the dialog that confirms a removal. The page stacks heading or
 * add button, filters, list and Next button, with the list taking the height left over. The dialog
 * is centred on a backdrop that fills its parent.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * `nextIdle` holds just a background colour: it is laid over `next` while nobody is chosen, so it
 * must come later in the style array to win.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  add: { marginLeft: 16, marginTop: 16 },
  heading: {
    textAlign: 'center',
    marginTop: 16,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
  },
  filters: { marginHorizontal: 16, marginTop: 12 },
  rolePicker: { marginTop: 4 },
  list: { flex: 1, paddingBottom: 12 },
  next: { marginHorizontal: 16, marginBottom: 16, backgroundColor: Colors.ThemeColor },
  nextIdle: { backgroundColor: Colors.ThemeColorLight },
  // The removal dialog
  backdrop: {
    flex: 1,
    backgroundColor: Colors.Backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: Colors.White, borderRadius: 12, paddingVertical: 24, paddingHorizontal: 20 },
  dialogTitle: {
    textAlign: 'center',
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
  },
  dialogQuestion: {
    textAlign: 'center',
    marginTop: 16,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeText,
  },
  removeButton: { marginTop: 24, backgroundColor: Colors.RemoveColor },
  cancelRow: { alignItems: 'center', marginTop: 16 },
  cancelText: { fontFamily: Fonts.MontserratMedium, fontSize: 16, color: Colors.ThemeColorText },
});
