/*
 * Styles for the searchable class list screen, with separate side margins for phones and tablets.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Flexible boxes have a zero minimum size, so they can shrink below their content.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  body: { flex: 1, minHeight: 0 },
  search: { paddingTop: 8 },
  list: { flex: 1, minHeight: 0 },
  listContent: { paddingVertical: 8 },
  phoneMargins: { marginHorizontal: 16 },
  tabletMargins: { marginHorizontal: 48 },
  card: { marginBottom: 10 },
  name: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 12,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 15,
    color: Colors.ThemeText,
  },
});
