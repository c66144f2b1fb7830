import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The two screens that follow a parent's own symptom check before a visit.
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 40 },
  tabletContent: { marginHorizontal: '15%' },
  question: {
    marginTop: 24,
    marginBottom: 10,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    lineHeight: 24,
    color: Colors.ThemeText,
  },
  field: { backgroundColor: Colors.White, borderRadius: 8 },
  continue: { width: '100%', marginTop: 40 },
  heading: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
    color: Colors.ThemeText,
  },
  outline: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    marginTop: 16,
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: Colors.ThemeColor,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeColorText,
  },
  like: { width: 22, height: 22, marginRight: 8 },
  advice: {
    marginTop: 32,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.ThemeText,
  },
  bold: { fontFamily: Fonts.NunitoBold },
  link: { color: Colors.ThemeColorText, textDecorationLine: 'underline' },
});
