/*
 * Holds the style sheet shared by the recovery screens and their message card. The layout styles
 * nest, content on the ScrollView and body inside it, while the button styles are combined in
 * arrays, the base first and a width variant after it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * In a style array the later entry wins: [button, narrowButton] keeps the height of 48 and the top
 * margin but is 60% wide, not 90%. In the phone row, number takes what callingCode leaves: a body
 * of 560 less 16 on each side is 528, and less 120 and the gap of 8 that makes 400.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  // A form wider than this reads badly in a browser window.
  body: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 24 },
  instruction: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 24,
  },
  or: {
    fontFamily: Fonts.NunitoBold,
    fontSize: 15,
    color: Colors.ThemeLightText,
    textAlign: 'center',
    marginBottom: 16,
  },
  // The calling code (120 wide) beside the number.
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  callingCode: { width: 120, marginRight: 8 },
  number: { flex: 1, minWidth: 0 },
  button: { width: '90%', height: 48, marginTop: 24, alignSelf: 'center' },
  tabletButton: { width: '50%' },
  narrowButton: { width: '60%' },
  wideButton: { width: '95%' },
  link: {
    fontFamily: Fonts.NunitoBold,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.ThemeColorText,
    textAlign: 'center',
    marginTop: 8,
  },
  showText: { color: Colors.ThemeColorText },
  // The message card, near the top of the screen.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  modalFrame: { flex: 1, alignItems: 'center', paddingTop: '15%', paddingHorizontal: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  icon: { width: 40, height: 40, marginBottom: 16 },
  message: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  okay: { width: '100%', height: 44, marginTop: 20 },
});
