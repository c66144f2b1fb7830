import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The access-code screens and the person choice share one look: a column of a heading, a field,
// a filled button and outlined ways out. The confirmation card keeps its own styles, compiled
// only by the screens that show it.
export const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  column: { width: '100%', paddingHorizontal: 20, paddingTop: 8 },
  tabletColumn: { alignSelf: 'center', paddingHorizontal: 0 },
  heading: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginVertical: 24,
  },
  text: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 24,
  },
  input: { marginBottom: 16 },
  inputLead: { marginTop: 0, marginBottom: 20 },
  submit: { height: 48, marginTop: 8 },
  hint: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 13,
    color: Colors.ThemeLightText,
    textAlign: 'center',
    marginTop: 28,
    marginBottom: 4,
  },
  outlined: {
    minHeight: 48,
    marginTop: 12,
    paddingHorizontal: 12,
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
  },
  tallOutlined: { minHeight: 64 },
  outlinedText: { color: Colors.ThemeColorText, textAlign: 'center' },
});
