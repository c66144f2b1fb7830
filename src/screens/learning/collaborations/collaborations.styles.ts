/*
 * Holds the one style sheet shared by the collaborations list and the screen of a single
 * collaboration. Some entries, such as fill, list, title and subtle, are used by both, so a change
 * made for one screen shows on the other as well.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Used only for the block at the left of a list card.
 */
const PURPLE = '#9B59B6';
const TEAL = '#1ABAB1';

/**
 * Round pictures have a radius of half their side, as 23 and 11.5 for the small avatar, so change
 * both together. The card hides its overflow so that the coloured block follows the rounded
 * corners. In the join card the text and the field share the free width 1 to 1.4: of 240 points
 * they get 100 and 140. The avatar's flag is positioned absolutely, so it lies over the picture's
 * top left corner and takes no room in the layout.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  joinCard: {
    height: 80,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.White,
    flexDirection: 'row',
    alignItems: 'center',
  },
  joinText: { flex: 1, fontFamily: Fonts.MontserratSemiBold, fontSize: 14, color: Colors.ThemeText },
  join: { flex: 1.4 },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.White,
    borderRadius: 10,
    marginBottom: 12,
    overflow: 'hidden',
  },
  block: { width: 90, backgroundColor: PURPLE, alignItems: 'center', paddingBottom: 8 },
  blockFlag: { width: '100%', height: 85, marginBottom: 8 },
  about: { flex: 1, padding: 10 },
  title: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.ThemeText },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  smallAvatar: { width: 23, height: 23, borderRadius: 11.5 },
  creator: { flex: 1, marginLeft: 6, fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.ThemeText },
  roundFlag: { width: 22, height: 22, borderRadius: 11, marginRight: 4 },
  subtle: { fontFamily: Fonts.NunitoRegular, fontSize: 12, color: Colors.ThemeLightText },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LightGray, marginTop: 8 },
  subject: { fontFamily: Fonts.MontserratMedium, fontSize: 13, color: Colors.ThemeText },
  pill: { backgroundColor: TEAL, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: Colors.White, fontFamily: Fonts.MontserratMedium, fontSize: 12 },
  actionRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  roundPicture: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  outlined: {
    width: '70%',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    backgroundColor: Colors.White,
  },
  outlinedText: { color: Colors.ThemeColorText, fontFamily: Fonts.MontserratMedium, fontSize: 14 },
  orange: { width: '80%', height: 40, borderRadius: 20, backgroundColor: '#F2A50E' },
  orangeText: { color: Colors.White, fontFamily: Fonts.MontserratMedium, fontSize: 14 },
  creatorCard: {
    height: 80,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.White,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bigAvatar: { width: 50, height: 50, borderRadius: 25 },
  avatarFlag: { position: 'absolute', top: 0, left: 0, width: 20, height: 20, borderRadius: 10 },
  creatorAbout: { marginLeft: 12 },
});
