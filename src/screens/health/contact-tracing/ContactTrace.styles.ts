/*
 * Styles shared by the contact picker and the invited list, so that rows, pictures and texts look
 * alike in both. The search icon is laid over the left end of the search field, and the field's
 * left padding makes room for it: the icon starts at 16 and is 18 wide, so it ends at 34, before
 * the text at 44.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle; change them together.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12 },
  searchField: { paddingLeft: 44, marginBottom: 0 },
  searchIcon: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  searchPicture: { width: 18, height: 18 },
  notice: {
    marginHorizontal: 16,
    marginTop: 12,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.Danger,
  },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.White,
  },
  check: { marginRight: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  rowText: { flex: 1 },
  name: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  number: { marginTop: 2, fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeText },
  send: { marginHorizontal: 16, marginVertical: 12 },
});
