/*
 * Styles for the parent's class list: the join entry, the rows of school and class cards, the
 * members' small pictures and the line between groups.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * In a row the indent image takes 22 points plus a margin of 8, and the card stretches over what
 * remains, so an indented class card is 30 points narrower than its school's card. An avatar's
 * radius of 12 is half its size of 24, which makes it round.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  worldIcon: { width: 28, height: 28, tintColor: Colors.White },
  join: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  joinText: { marginLeft: 8, fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeColorText },
  list: { flex: 1, minHeight: 0 },
  listContent: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  indent: { width: 22, height: 22, marginRight: 8, resizeMode: 'contain' },
  card: { flex: 1, minWidth: 0 },
  details: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeText },
  schoolName: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  avatars: { marginTop: 6 },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 4 },
  divider: { height: 1, backgroundColor: Colors.BorderColor, marginHorizontal: 16, marginBottom: 12 },
});
