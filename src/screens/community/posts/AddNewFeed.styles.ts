/*
 * Lays out the group feed form; on tablets `tabletContent` follows `content` in the style array,
 * so its side padding of 64 replaces 16 while the bottom padding of 24 stays.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  tabletContent: { paddingHorizontal: 64 },
  picker: { alignItems: 'center', marginTop: 20 },
  label: {
    fontFamily: Fonts.MontserratSemiBold,
    fontWeight: '600',
    fontSize: 15,
    color: Colors.ThemeText,
    marginTop: 20,
    marginBottom: 8,
  },
  input: {
    borderWidth: 1,
    borderColor: Colors.DarkGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 46,
    backgroundColor: Colors.White,
  },
  save: { marginHorizontal: 16, marginBottom: 16 },
});
