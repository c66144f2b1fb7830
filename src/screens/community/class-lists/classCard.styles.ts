import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The class cards and the empty state both class lists draw.
export const classCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.BorderColor,
  },
  picture: { width: 44, height: 44, borderRadius: 22, resizeMode: 'cover' },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 90, height: 90, resizeMode: 'contain', marginBottom: 16 },
  emptyText: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 15,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
});
