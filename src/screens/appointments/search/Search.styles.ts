/*
 * Styles for the search home screen: its page and header icon, the category cards, the near-you
 * cards and the boxes shown while either row loads. Cards have fixed sizes, so pictures and loader
 * boxes are sized to match them.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The numbers depend on each other. A category card is 157 high and its picture box 114, which
 * leaves 43 for the name. With its vertical margins the card takes 177, and a loader box ends at
 * 15 + 170 = 185, inside the 200-high loader. Both cards hide overflow so that their pictures are
 * cut to the rounded corners; a wider card needs its picture width changed too.
 */
export const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  tabletPage: { paddingHorizontal: 40 },
  tabletBar: { width: '80%', alignSelf: 'center' },
  worldIcon: { width: 26, height: 26, tintColor: Colors.White },
  greeting: { fontFamily: Fonts.MontserratBold, fontSize: 18, marginTop: 6, marginBottom: 4 },
  categoryCard: {
    width: 168,
    height: 157,
    marginRight: 12,
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors.White,
    overflow: 'hidden',
  },
  categoryPictureBox: {
    height: 114,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ThemeColorUltraLight,
  },
  categoryPicture: { width: 168, height: 114 },
  schoolsPicture: { width: 71, height: 74 },
  clinicsPicture: { width: 100, height: 74 },
  categoryName: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 14,
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  heading: { fontFamily: Fonts.MontserratBold, fontSize: 18, marginTop: 14 },
  subheading: { fontFamily: Fonts.NunitoRegular, fontSize: 15, marginTop: 4, marginBottom: 4 },
  nearCard: {
    width: 276,
    marginRight: 12,
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors.White,
    overflow: 'hidden',
  },
  nearPicture: { width: 276, height: 129, backgroundColor: Colors.ThemeColorUltraLight },
  nearName: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, paddingHorizontal: 12, paddingTop: 10 },
  nearFooter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  nearFooterText: { fontFamily: Fonts.NunitoRegular, fontSize: 14 },
  rowLoader: { height: 200 },
  rowLoaderBox: { position: 'absolute', top: 15, height: 170, borderRadius: 10, backgroundColor: '#e3e3e1' },
});
