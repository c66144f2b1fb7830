/*
 * Layout for the language list and its loader. Passing tabletRow after row replaces the side
 * padding of 16 with 40 and leaves the rest; name may shrink, so a long language name gives way to
 * the check mark beside it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  // A list wider than this reads badly in a browser window.
  list: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LightGray,
  },
  tabletRow: { paddingHorizontal: 40 },
  name: {
    flexShrink: 1,
    fontFamily: Fonts.MontserratRegular,
    fontSize: 16,
    color: Colors.Tundora,
    letterSpacing: 0.571429,
  },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
