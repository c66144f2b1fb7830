import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  // A form wider than this reads badly in a browser window.
  body: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  tabletBody: { width: '60%', alignSelf: 'center' },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 22,
    lineHeight: 30,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 24,
  },
  instruction: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  sentTo: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText, marginBottom: 8 },
  or: {
    fontFamily: Fonts.NunitoBold,
    fontSize: 15,
    color: Colors.ThemeLightText,
    textAlign: 'center',
    marginBottom: 16,
  },
  resendLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  resendText: { fontFamily: Fonts.NunitoRegular, fontSize: 15, lineHeight: 22, color: Colors.ThemeText },
  link: { fontFamily: Fonts.NunitoBold, fontSize: 15, lineHeight: 22, color: Colors.ThemeColorText },
  button: { width: '100%', height: 48, marginTop: 24 },
});
