/*
 * Styles shared by the member picker and its rows. The avatar radii are half their sides, 20 for
 * 40 and 11 for 22, which makes them circles.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The zero minimums let a flexed box shrink below its content: `nameBox` can then cut a long name
 * to one line instead of pushing the lock image out of the row.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, backgroundColor: Colors.Background },
  search: { marginHorizontal: 16 },
  list: { flex: 1, minHeight: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
  },
  tick: { borderRadius: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 10 },
  nameBox: { flex: 1, minWidth: 0, marginHorizontal: 10 },
  name: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeText },
  role: { fontSize: 12, color: Colors.ThemeLightText, marginTop: 2 },
  children: { flexDirection: 'row', marginTop: 4 },
  childAvatar: { width: 22, height: 22, borderRadius: 11, marginRight: 4 },
  lock: { width: 18, height: 18 },
  next: { marginHorizontal: 16, marginVertical: 12 },
  nextIdle: { opacity: 0.5 },
});
