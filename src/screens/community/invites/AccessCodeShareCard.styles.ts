/*
 * Styles a scrolling card with a centred column of heading, text, QR box and code, and a block of
 * buttons held at its lower end.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * `content` grows to at least the height of the scroll view, and `spacer` takes what is left,
 * which pushes the buttons down. When the content is taller than the screen, the spacer still
 * keeps 32 points of distance. `buttons` stretches itself because `content` centres its children,
 * which would otherwise shrink them to their own width.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  scroll: { flex: 1, minHeight: 0 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  heading: {
    marginTop: 16,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    fontFamily: Fonts.MontserratRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  qr: { marginTop: 28, padding: 10, backgroundColor: Colors.White, borderRadius: 8 },
  codeBox: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.BorderColor,
    backgroundColor: Colors.White,
  },
  code: { fontFamily: Fonts.MontserratBold, fontSize: 30, letterSpacing: 2, color: Colors.ThemeText },
  spacer: { flexGrow: 1, minHeight: 32 },
  buttons: { alignSelf: 'stretch' },
  shareButton: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  shareText: { color: Colors.ThemeColorText },
  welcome: { marginTop: 14 },
  skip: { marginTop: 18, alignSelf: 'center', padding: 6 },
  skipText: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeColorText },
});
