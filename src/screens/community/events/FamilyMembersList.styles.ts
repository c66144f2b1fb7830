/*
 * Lays out the attendee picker: a top row, a scrolling list and a bottom bar with the guest field
 * and submit button. The list takes the height the other two leave, so the bar keeps its place
 * under a long list. The guest field may shrink, leaving room for its check icon.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText },
  addIcon: { width: 24, height: 24 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  entry: { marginTop: 10 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.Background, gap: 12 },
  guestRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  guestInput: {
    flex: 1,
    minWidth: 0,
    backgroundColor: Colors.White,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeText,
  },
  checkIcon: { width: 36, height: 36 },
});
