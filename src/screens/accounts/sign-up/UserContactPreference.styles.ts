/*
 * Layout for the sign-up form, its two contact rows and the line leading to the login. The contact
 * rows have two forms: a field alone at full width, or a choice mark and a narrower field sharing
 * the row.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The widths of choice and choosingField must add up to 100%, now 10% + 90%. tabletForm replaces
 * only the width of form, so the 560 limit still holds: a 1200 wide parent gives 600, cut to 560.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  // A form wider than this reads badly in a browser window.
  form: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 16 },
  tabletForm: { width: '50%', alignSelf: 'center' },
  hint: { fontFamily: Fonts.NunitoRegular, fontSize: 14, lineHeight: 20, color: Colors.ThemeLightText },
  heading: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.ThemeText,
    marginTop: 24,
    marginBottom: 12,
  },
  contactRow: { flexDirection: 'row', alignItems: 'flex-start' },
  choice: { width: '10%', height: 56, justifyContent: 'center' },
  field: { width: '100%' },
  choosingField: { width: '90%' },
  button: { width: '100%', height: 48, marginTop: 8 },
  memberLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
  memberText: { fontFamily: Fonts.NunitoRegular, fontSize: 15, lineHeight: 22, color: Colors.ThemeText },
  link: { fontFamily: Fonts.NunitoBold, fontSize: 15, lineHeight: 22, color: Colors.ThemeColorText },
  badge: { marginTop: 24 },
});
