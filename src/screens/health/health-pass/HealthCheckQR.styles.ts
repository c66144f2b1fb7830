/*
 * Lays out the pass page: a date strip, a centred square for the code, and two stacked buttons.
 * One exported size sets both the drawn code and the box shown in its place.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The code box pads the code by 10 on each side, so a drawn code fills 240 by 240 while the
 * placeholder stays 220 by 220.
 */
export const CODE_SIZE = 220;

export const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  content: { flexGrow: 1, paddingBottom: 24 },
  strip: {
    height: 50,
    width: '100%',
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { fontFamily: Fonts.MontserratMedium, fontSize: 28, lineHeight: 34, color: Colors.ThemeText },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  codeBox: { padding: 10, backgroundColor: Colors.White, borderRadius: 6 },
  unavailable: {
    width: CODE_SIZE,
    height: CODE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
    borderRadius: 6,
  },
  unavailableText: { fontFamily: Fonts.MontserratMedium, fontSize: 16, color: Colors.ThemeText },
  buttons: { paddingHorizontal: 16 },
  button: { width: '100%', height: 40, marginTop: 0, backgroundColor: Colors.White },
  secondButton: { marginTop: 18 },
  buttonText: { color: Colors.ThemeColorText },
});
