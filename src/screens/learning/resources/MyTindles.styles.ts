/*
 * Styles for the resource library screen: its search field, the row of kind chips, the list and
 * the floating plus button.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The plus button reaches 28 + 56 = 84 from the bottom, so the list's padding of 96 leaves 12 to
 * spare; change them together. Radii are half the height, 18 of 36 and 28 of 56, which rounds the
 * chips' ends and makes the button a circle.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  // The last card's actions clear the plus button.
  list: { paddingBottom: 96 },
  search: { marginHorizontal: 16 },
  chips: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    backgroundColor: Colors.White,
  },
  chosenChip: { backgroundColor: Colors.ThemeColorText },
  chipIcon: { width: 18, height: 18 },
  whiteIcon: { tintColor: Colors.White },
  chipText: { fontFamily: Fonts.MontserratMedium, fontSize: 13, color: Colors.ThemeColorText },
  chosenText: { color: Colors.White },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.ThemeColorText,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.Black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
