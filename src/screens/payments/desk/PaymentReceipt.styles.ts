/*
 * Centres the receipt's content and lets the Ok button fill the width up to 420, so it stays
 * compact on wide screens.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const receiptStyles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { fontFamily: Fonts.MontserratBold, fontSize: 26, color: Colors.ThemeText, marginTop: 24 },
  ok: { alignSelf: 'center', width: '100%', maxWidth: 420 },
});
