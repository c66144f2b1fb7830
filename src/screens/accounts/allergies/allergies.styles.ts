import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';

// A grid wider than this spreads four small cards over a whole browser window.
const GRID_MAX_WIDTH = 760;

export const columnsFor = (tablet: boolean) => (tablet ? 4 : 2);

/** The card's size follows the width the grid has, capped as the grid is. */
export function cardStyles() {
  const tablet = detectTablet();
  const width = Math.min(Dimensions.get('window').width, GRID_MAX_WIDTH);
  return StyleSheet.create({
    card: {
      height: tablet ? 180 : 160,
      width: width / (tablet ? 4.6 : 2.4),
      marginBottom: 16,
      marginHorizontal: 10,
      borderRadius: 10,
      borderWidth: 1,
      backgroundColor: Colors.White,
      shadowColor: Colors.Black,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    inner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
    picture: { width: 100, height: 100, borderRadius: 8 },
    title: {
      marginTop: 8,
      fontFamily: Fonts.NunitoBold,
      fontSize: 16,
      color: Colors.ThemeText,
      textAlign: 'center',
    },
  });
}

export const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: GRID_MAX_WIDTH, alignSelf: 'center' },
  heading: {
    marginVertical: 16,
    marginHorizontal: 16,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 16,
    padding: 4,
  },
  addIcon: { width: 20, height: 20, marginRight: 8 },
  addText: { fontFamily: Fonts.NunitoBold, fontSize: 16, color: Colors.ThemeColorText },
  list: { flex: 1 },
  grid: { paddingBottom: 24, alignItems: 'center' },
  notice: {
    marginTop: 32,
    marginHorizontal: 24,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeLightText,
    textAlign: 'center',
  },
  buttonRow: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  saveButton: { height: 40 },
  field: { alignSelf: 'center', marginVertical: 12 },
});
