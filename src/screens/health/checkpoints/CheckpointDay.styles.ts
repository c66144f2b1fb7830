/*
 * Holds the style sheet that the day bar and the attendance screen share, so a change to an entry
 * can show in both. Entries ending in On carry only the differences of the selected state and must
 * come after their base in a style array, where later values win. For example, filter followed by
 * filterOn keeps the border and padding and changes just the fill.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';

/**
 * Read once when the module loads, so a later change of window size does not alter the sheet. In
 * this sheet it decides only the day label's font size: 16 on a tablet, 13 otherwise.
 */
const tablet = detectTablet();

/**
 * Some numbers depend on each other. The avatar's radius of 26 is half its side of 52, which makes
 * it a circle, and avatarBox has the same side so that the absolutely placed healthBadge, at -4
 * and -4, overhangs the picture's top left corner without moving the row. The zero minWidth on day
 * and person lets them shrink below the width of their text.
 */
export const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.White,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  chevron: { padding: 8 },
  day: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0, justifyContent: 'center' },
  calendar: { width: 20, height: 20, marginRight: 8 },
  dayText: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: tablet ? 16 : 13,
    color: Colors.ThemeText,
    flexShrink: 1,
  },
  body: { flex: 1, padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 8,
    borderLeftWidth: 6,
    borderLeftColor: Colors.ThemeColor,
    padding: 16,
  },
  door: { alignItems: 'center', marginRight: 16 },
  doorIcon: { width: 36, height: 36, marginBottom: 4 },
  doorText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 14, color: Colors.ThemeText },
  onsite: { flex: 1 },
  onsiteLabel: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  onsiteCount: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText, marginTop: 4 },
  filters: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  filter: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: Colors.White,
  },
  filterOn: { backgroundColor: Colors.ThemeColorText },
  filterText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 14, color: Colors.ThemeColorText },
  filterTextOn: { color: Colors.White },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  avatarBox: { width: 52, height: 52, marginRight: 12 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  healthBadge: { position: 'absolute', top: -4, left: -4, width: 20, height: 20 },
  person: { flex: 1, minWidth: 0 },
  personName: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.ThemeText },
  marks: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  mark: { width: 22, height: 22, marginRight: 10 },
  markPicture: { width: 22, height: 22 },
  // The 24-point target reaches a point past the 22-point mark on each side: the marks keep their places.
  markTarget: { margin: -1, marginRight: 9 },
  passed: { alignItems: 'center', marginLeft: 8 },
  passedIcon: { width: 22, height: 22, marginBottom: 2 },
  passedTime: { fontFamily: Fonts.MontserratMedium, fontSize: 12, color: Colors.ThemeText },
});
