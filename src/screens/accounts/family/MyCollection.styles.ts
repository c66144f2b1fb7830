/*
 * Lays out a centred column with a caption, a grid of round pictures and a finish button.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The tile width of 50% goes with a list of two columns; another column count needs another width.
 * `tabletFinish` is applied after `finish` and replaces only its width.
 */
export const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  caption: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginVertical: 16,
  },
  grid: { paddingBottom: 16 },
  tile: { width: '50%', alignItems: 'center', marginBottom: 20 },
  add: { width: 120, height: 120 },
  picture: { width: 110, height: 110, borderRadius: 55 },
  name: {
    fontFamily: Fonts.NunitoBold,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 8,
  },
  finish: { width: '90%', height: 48, alignSelf: 'center', marginVertical: 16 },
  tabletFinish: { width: '50%' },
});
