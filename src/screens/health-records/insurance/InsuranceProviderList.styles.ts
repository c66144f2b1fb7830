/*
 * Styles for the insurer search screen: one search box for iOS, another for other platforms, and
 * the rows of the result list.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * A row is 25 high and the gap between two rows is 20, so names repeat every 45. Ten rows take 10
 * × 25 + 9 × 20 = 430, and the list's vertical padding adds 24.
 */
export const styles = StyleSheet.create({
  searchIos: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 10,
    backgroundColor: Colors.BackGroundGray,
  },
  searchAndroid: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 4,
    backgroundColor: Colors.White,
    elevation: 2,
    shadowColor: Colors.Black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeText,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingVertical: 12 },
  gap: { height: 20 },
  row: { height: 25, justifyContent: 'center' },
  rowText: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeText },
});
