/*
 * Holds the sign-in form's looks in three sheets: a shared base, and a phone and a tablet variant
 * of which the screen picks one. The variant is listed after the base in the style arrays, so its
 * values win.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * flexGrow lets the content fill a tall screen, and the footer's automatic top margin then takes
 * up the spare height and pushes it to the bottom. When the content is taller than the screen, it
 * scrolls.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  logo: { width: 96, height: 96, alignSelf: 'center', marginTop: 24 },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 24,
    lineHeight: 32,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  button: { width: '100%', height: 48, marginTop: 8 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  lineText: { fontFamily: Fonts.NunitoRegular, fontSize: 15, lineHeight: 22, color: Colors.ThemeText },
  link: { fontFamily: Fonts.NunitoBold, fontSize: 15, lineHeight: 22, color: Colors.ThemeColorText },
  badge: { marginTop: 24 },
  footer: { width: '100%', height: 120, marginTop: 'auto' },
});

// A form wider than this reads badly in a browser window or on a large tablet.
const FORM_MAX_WIDTH = 560;

/**
 * Keep the same keys here as in the tablet sheet, since the screen reads either one through a
 * single variable. The empty logo entry leaves the base margin of 24.
 */
export const phoneStyles = StyleSheet.create({
  logo: {},
  heading: { marginVertical: 10 },
  inputs: { paddingHorizontal: 16, width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
});

/**
 * The logo margin of 15 replaces the base 24. The 560 limit includes the padding, so the fields
 * get at most 496 here.
 */
export const tabletStyles = StyleSheet.create({
  logo: { marginTop: 15 },
  heading: { marginVertical: 20 },
  inputs: { paddingHorizontal: 32, width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
});
