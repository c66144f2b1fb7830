/*
 * Lays out a centred grid of person tiles, each a round picture with a title below it, with marks
 * laid over the tile's upper corners.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * An avatar's radius is half its side, 55 of 110, which makes it a circle, so change them
 * together.
 */
export const styles = StyleSheet.create({
  list: { flex: 1 },
  // Tiles spread over a wide window would read as unrelated.
  content: { width: '100%', maxWidth: 640, alignSelf: 'center', paddingHorizontal: 12, paddingBottom: 32 },
  cell: { flex: 1, alignItems: 'center', marginBottom: 20 },
  tile: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 4 },
  tick: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  avatar: { width: 110, height: 110, borderRadius: 55 },
  tileTitle: {
    fontFamily: Fonts.NunitoBold,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
    maxWidth: 128,
    marginTop: 10,
  },
  checkMark: { position: 'absolute', top: 6, right: 6, width: 25, height: 25, zIndex: 1 },
  tileFrame: { position: 'relative' },
});
