/*
 * Looks for the consent prompt: a dimmed full-screen backdrop that centres a white card holding
 * icons, questions, the signed-in address, the consent row and two buttons. The disabled look is a
 * partial style meant to be layered over the normal button, not used alone.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * `cancel` and `allow` share the same width, height and border width so the pair stays level. Each
 * takes 42% of the row, 84% together, and `space-evenly` splits the remaining 16% into three gaps
 * of about 5.3%; widths adding up to more than 100% would leave no gaps. `allowOff` sets only the
 * two colours and must come after `allow` in a style array to override them. The wrapping rows let
 * a long address or translation continue on a second line.
 */
export const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, justifyContent: 'center', paddingHorizontal: 20 },
  card: { backgroundColor: Colors.White, borderRadius: 20, padding: 20 },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  promptIcon: { width: 56, height: 56, resizeMode: 'contain' },
  arrows: { width: 32, height: 32, marginHorizontal: 12, resizeMode: 'contain' },
  promptTitle: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 18,
    color: Colors.Gray,
    textAlign: 'center',
  },
  promptQuestion: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 8,
  },
  promptInfo: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeText, marginTop: 8 },
  loggedIn: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  loggedInText: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeText },
  email: { fontFamily: Fonts.MontserratBold, fontSize: 14, color: Colors.ThemeText },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  consentText: { flexShrink: 1, marginLeft: 10, flexDirection: 'row', flexWrap: 'wrap' },
  consentWords: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeText },
  termsLink: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeColorText },
  promptButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  cancel: {
    width: '42%',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    backgroundColor: Colors.White,
  },
  cancelText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.ThemeColorText },
  allow: {
    width: '42%',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    backgroundColor: Colors.ThemeColorText,
  },
  allowOff: { backgroundColor: Colors.ThemeColorLight, borderColor: Colors.ThemeColorLight },
  allowText: { fontFamily: Fonts.MontserratBold, fontSize: 15, color: Colors.White },
});
