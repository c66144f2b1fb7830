import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  grid: { paddingTop: 24, paddingBottom: 24 },
  tile: { alignItems: 'center', marginBottom: 24 },
  holder: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40 },
  label: {
    marginTop: 8,
    paddingHorizontal: 4,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  // The meal-time picker
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Backdrop },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 32,
  },
  tabletSheet: { left: '25%', right: '25%' },
  sheetTitle: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    lineHeight: 24,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 12,
  },
  mealRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  mealIcon: { width: 18, height: 18, marginRight: 14 },
  mealName: { fontFamily: Fonts.MontserratRegular, fontSize: 16, lineHeight: 22, color: Colors.ThemeText },
});
