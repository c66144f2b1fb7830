/*
 * Holds the styles of the sample letters and the share form: bands with a picture, letter text,
 * the row of pills, the consent lines and the plain button.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Each picture's radius is half its side, 28 of 56 and 20 of 40, which makes it a circle; change
 * both together. On a tablet, margins of 15% on each side leave 70% of the width for the letter,
 * and the button takes half of that. The flex of 1 on lines and checkText makes long text wrap
 * beside its picture or box.
 */
export const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  tabletBody: { marginHorizontal: '15%' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  lines: { flex: 1 },
  label: { fontFamily: Fonts.MontserratRegular, fontSize: 12, color: Colors.Gray, marginBottom: 8 },
  strong: { fontFamily: Fonts.MontserratBold, fontSize: 15, color: Colors.ThemeText, marginVertical: 2 },
  line: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeText, marginVertical: 2 },
  paragraph: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 14,
    lineHeight: 21,
    color: Colors.ThemeText,
    marginBottom: 12,
  },
  tabletButton: { width: '50%' },
  heading: { fontFamily: Fonts.MontserratBold, fontSize: 16, color: Colors.ThemeText, marginBottom: 12 },
  pills: { paddingBottom: 12, gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 30,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 16,
  },
  pillPicture: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  check: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14, gap: 10 },
  checkText: { flex: 1, fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeText },
  plainButton: { backgroundColor: 'transparent', marginTop: 8 },
  plainText: { color: Colors.ThemeColorText },
});
