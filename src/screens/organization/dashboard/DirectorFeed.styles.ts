import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  grid: { paddingTop: 16, paddingBottom: 24 },
  // A third of the row on a phone; on a tablet a sixth, five to a row, the row left-aligned.
  tile: { width: '33.333%', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 14 },
  tabletTile: { width: '16.666%' },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 40, height: 40 },
  caption: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '500',
    fontSize: 14,
    lineHeight: 18,
    color: Colors.ThemeText,
  },
});
