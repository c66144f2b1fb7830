/*
 * Lays out a single column of raised rows, each with an icon, a word that fills the free width and
 * an arrow. The column is at most 560 wide and stays centered on wider screens.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { raised } from './editor.styles';

/**
 * `raised` is spread last in `kind`, so its values win over equal keys before it.
 */
export const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
  or: {
    marginVertical: 16,
    textAlign: 'center',
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    color: Colors.ThemeText,
  },
  kind: {
    height: 72,
    marginBottom: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    ...raised,
  },
  icon: { width: 48, height: 48 },
  word: { flex: 1, marginLeft: 16 },
  wordText: { fontFamily: Fonts.MontserratMedium, fontSize: 16, color: Colors.ThemeText },
  arrow: { width: 16, height: 16 },
});
