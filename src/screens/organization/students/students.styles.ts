/*
 * Sets the measurements, colours and fonts for two ways of showing a person: a tall `card` with a
 * large avatar, guardian lines and a column of controls, and a compact `row` with a smaller avatar
 * and its controls in line. Both share the same side margin, corner radius and white fill over the
 * `page` background, so they line up when the screen around them is the same.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Each avatar's radius is half its side (80 and 40, 48 and 24, 36 and 18), which turns a square
 * picture into a circle, so change the two numbers together.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  add: { marginHorizontal: 16, marginTop: 12 },
  search: { marginHorizontal: 16, marginTop: 8 },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 168,
    backgroundColor: Colors.White,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  details: { flex: 1, marginLeft: 14, marginRight: 8 },
  name: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, lineHeight: 20, color: Colors.ThemeText },
  guardian: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  guardianAvatar: { width: 36, height: 36, borderRadius: 18 },
  guardianText: { flex: 1, marginLeft: 8 },
  guardianName: { fontFamily: Fonts.MontserratSemiBold, fontSize: 13, color: Colors.ThemeText },
  guardianLine: { fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.ThemeLightText },
  mailAddress: { flexDirection: 'row', flexWrap: 'wrap' },
  controls: { alignItems: 'center', justifyContent: 'space-between' },
  control: { width: 30, height: 30, marginVertical: 8 },
  empty: { alignItems: 'center', marginTop: 48 },
  emptyImage: { width: 90, height: 90 },
  emptyText: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeLightText,
    marginTop: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
  },
  rowAvatar: { width: 48, height: 48, borderRadius: 24 },
  rowText: { flex: 1, marginLeft: 12 },
  rowGroup: { fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.ThemeLightText, marginTop: 2 },
  rowControl: { width: 28, height: 28, marginLeft: 10 },
  pencil: { marginLeft: 10 },
});
