/*
 * Layout for the profile form: picture, two names side by side, terms line and button. Two names
 * at 47% leave 6% between them through space-between; in a row 500 wide that is 235 + 235 with a
 * gap of 30. tabletForm keeps form's 560 limit.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  // A form wider than this reads badly in a browser window.
  form: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  tabletForm: { width: '50%', alignSelf: 'center' },
  picture: { marginTop: 16 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { width: '47%' },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  termsCheck: { flexDirection: 'row', alignItems: 'center' },
  termsText: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.ThemeText,
    marginLeft: 10,
  },
  link: { fontFamily: Fonts.NunitoBold, fontSize: 14, lineHeight: 20, color: Colors.ThemeColorText },
  button: { width: '100%', height: 48, marginTop: 24 },
});
