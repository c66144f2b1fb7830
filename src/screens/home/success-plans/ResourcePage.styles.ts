/*
 * Styles the video resource page: the player on top, the row of filter buttons, the video cards,
 * and the sheet where a filter value is picked. The filter and picture styles are meant to be
 * combined, a shared base first and then the variant that colours it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Both filter variants set only colours, while the border width sits in the base, so choosing a
 * filter doesn't shift the row. The noImage style has no size of its own and relies on cardPicture
 * for its 160-point height. The ring radius follows from the image: 100 points plus a 4-point
 * border on both sides is 108, and half of that is 54.
 */
export const styles = StyleSheet.create({
  player: { height: 220, backgroundColor: Colors.Black },
  searchLabel: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 14,
    color: Colors.Black,
    margin: 16,
    marginBottom: 8,
  },
  filters: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 12 },
  filter: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 20,
    alignItems: 'center',
    borderWidth: 1,
  },
  filterPlain: { backgroundColor: Colors.CardSubHeading, borderColor: Colors.CardSubHeading },
  filterChosen: { backgroundColor: '#DCEEF4', borderColor: Colors.LinkColor },
  filterPlainText: { color: Colors.White, fontSize: 13 },
  filterChosenText: { color: Colors.ThemeColorText, fontSize: 13 },
  card: {
    marginHorizontal: 16,
    marginBottom: 14,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.BackGroundGray,
  },
  cardPicture: { width: '100%', height: 160 },
  cardName: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.Black, padding: 12 },
  noImage: { backgroundColor: Colors.BackGroundGray, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  sheet: { backgroundColor: Colors.White, borderRadius: 14, padding: 16, maxHeight: '80%' },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  sheetTitle: { fontFamily: Fonts.MontserratBold, fontSize: 17, color: Colors.Black },
  sheetClose: { fontSize: 18, color: Colors.Gray, paddingHorizontal: 6 },
  value: { flex: 1, alignItems: 'center', marginBottom: 16 },
  valueRing: { borderWidth: 4, borderRadius: 54, padding: 0 },
  valueImage: { width: 100, height: 100, borderRadius: 50 },
  valueInitial: { fontSize: 32, fontFamily: Fonts.MontserratBold, color: Colors.ThemeColorText },
  valueLabel: { marginTop: 6, fontSize: 13, color: Colors.Black, textAlign: 'center' },
});
