/*
 * Layout for a centred column with logo, texts, language button and action buttons, plus a footer.
 * The tablet entries hold only the sizes that differ, so they have to be applied after their base
 * entries.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * tabletLanguage changes the width but not the minWidth of language: in a parent 500 wide, 20%
 * would be 100, so 140 applies. The footer's automatic top margin takes up the free height of a
 * column, pushing it to the bottom when content grows to fill the screen.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  logo: { width: 152, height: 52 },
  tabletLogo: { width: 311, height: 105 },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 22,
    lineHeight: 30,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 20,
  },
  text: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 8,
  },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '40%',
    minWidth: 140,
    marginTop: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.ThemeText,
    borderRadius: 20,
  },
  tabletLanguage: { width: '20%' },
  languageName: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText, marginRight: 6 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.ThemeLightText,
    marginVertical: 20,
  },
  button: { width: '100%', height: 48, marginTop: 12 },
  dullButton: { backgroundColor: Colors.DullBlue },
  memberLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
  link: { fontFamily: Fonts.NunitoBold, fontSize: 15, lineHeight: 22, color: Colors.ThemeColorText },
  badge: { marginTop: 16 },
  footer: { width: '100%', height: 120, marginTop: 'auto' },
});
