/*
 * Lays out the services summary: a scrolling column with a white box of priced lines, a failure
 * block and the button below. `line` serves both the services and the total, so a change to it
 * moves both. Name cells take the free width and push prices to the right edge.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * On tablets `half` is laid over `next`, so its `alignSelf: 'center'` must win over `'stretch'`
 * for the 50% width to sit in the middle.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 40 },
  box: { backgroundColor: Colors.White, borderRadius: 8, padding: 16, marginBottom: 20 },
  boxTitle: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText, marginBottom: 12 },
  loader: { paddingVertical: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  lineName: { flex: 1, minWidth: 0, fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
  linePrice: { fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText, marginLeft: 12 },
  totalName: { flex: 1, fontFamily: Fonts.NunitoBold, fontSize: 16, color: Colors.ThemeText },
  totalPrice: { fontFamily: Fonts.NunitoBold, fontSize: 16, color: Colors.ThemeText, marginLeft: 12 },
  failed: { alignItems: 'center', paddingVertical: 8 },
  error: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.Danger,
    textAlign: 'center',
    marginBottom: 10,
  },
  retry: { minWidth: 140 },
  next: { alignSelf: 'stretch' },
  half: { alignSelf: 'center', width: '50%' },
});
