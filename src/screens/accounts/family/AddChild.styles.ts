/*
 * Lays out the add-member form as a centred column. On tablets `tabletForm` is applied after
 * `form` and halves the width, yet the 560 cap still holds because it is not reset; `tabletButton`
 * narrows the button the same way.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  // A form wider than this reads badly in a browser window.
  form: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 8 },
  tabletForm: { width: '50%', alignSelf: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingVertical: 12,
  },
  switchText: {
    flex: 1,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeText,
  },
  button: { width: '90%', height: 48, marginTop: 16, alignSelf: 'center' },
  tabletButton: { width: '50%' },
});
