import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The meal screens' own parts: the measurement row, the portion choice and the details' boxes.
export const nutritionStyles = StyleSheet.create({
  tabletColumn: { width: '50%', alignSelf: 'center' },
  heading: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  measureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  measureField: { width: '40%' },
  portionLine: { marginTop: 4, fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.ThemeText },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  box: {
    width: '45%',
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  boxText: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText },
  portions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 8 },
  portion: {
    width: '30%',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    alignItems: 'center',
    backgroundColor: Colors.White,
  },
  portionMarked: { backgroundColor: Colors.ThemeColorText },
  portionText: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeColorText },
  portionTextMarked: { color: Colors.White },
  headingInset: { paddingHorizontal: 20 },
  notesField: { marginHorizontal: 20, marginTop: 16 },
  loader: { flex: 1 },
});
