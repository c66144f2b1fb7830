/*
 * Holds the styles of the document screens: the page, the card rows of the lists, and the
 * headings, lines and sections of the details.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * In a row, itemText takes the space left by the chevron, and its minWidth of 0 lets long text
 * shrink instead of pushing the chevron out. The shadow fields draw the card's shadow on iOS;
 * elevation does so on Android.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  list: { paddingVertical: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  itemText: { flex: 1, minWidth: 0 },
  title: { fontFamily: Fonts.MontserratBold, fontSize: 15, color: Colors.ThemeText },
  subtitle: { fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.Gray, marginTop: 2 },
  body: { padding: 16 },
  heading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 13, color: Colors.Gray, marginBottom: 8 },
  line: { fontFamily: Fonts.MontserratRegular, fontSize: 15, color: Colors.ThemeText, marginVertical: 3 },
  section: { backgroundColor: Colors.White, paddingHorizontal: 16, paddingVertical: 12, marginTop: 10 },
});
