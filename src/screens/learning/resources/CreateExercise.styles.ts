/*
 * Lays out a strip of square page tiles with captions under them, set off from the page by a
 * hairline. A tile has its border of 2 from the start, in the background's color, so choosing it
 * only recolors the border and moves nothing.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Side of a tile. Its column is 24 wider, 84 in all, which gives the caption more room than the
 * tile.
 */
const TILE = 60;

// The exercise editor's page strip; its pages share the editors' sheet.
export const styles = StyleSheet.create({
  body: { flex: 1 },
  strip: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.ThemeLightText,
    backgroundColor: Colors.White,
  },
  stripContent: { paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  tileColumn: { width: TILE + 24, alignItems: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.Background,
    backgroundColor: Colors.Background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chosenTile: { borderColor: Colors.ThemeColor },
  newTile: { borderStyle: 'dashed', borderColor: Colors.ThemeColor, backgroundColor: Colors.White },
  tileImage: { width: '100%', height: '100%' },
  caption: {
    marginTop: 4,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 12,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
});
