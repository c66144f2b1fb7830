/*
 * Styles the video play screen: the video area with its poster and close button, the details
 * below, and the cards of further videos. The video area has no height here, because the screen
 * adds one that depends on the device.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The close button is positioned absolutely, so it floats over the poster or player without taking
 * room from it, and has to be rendered after them to stay on top. Texts next to fixed-size items
 * use flex 1 so that long names wrap or shrink instead of pushing the neighbour out. Cards and
 * tags hide overflow so that pictures and backgrounds keep to the rounded corners.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  videoArea: { width: '100%', backgroundColor: Colors.Black },
  poster: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, left: 8 },
  noVideos: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noVideosText: { color: Colors.LightGray, fontSize: 18 },
  details: { flex: 1, backgroundColor: Colors.White },
  nameBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  name: { flex: 1, fontFamily: Fonts.MontserratBold, fontSize: 17, color: Colors.Black, marginRight: 8 },
  description: { paddingHorizontal: 16, paddingTop: 8, fontSize: 14, color: Colors.Gray },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  getStarted: { flex: 1, marginRight: 16 },
  percent: { fontSize: 10, color: Colors.Black },
  upNext: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 16,
    color: Colors.Black,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.BackGroundGray,
    backgroundColor: Colors.White,
  },
  cardPicture: { width: 120, height: 80 },
  noPicture: { backgroundColor: Colors.BackGroundGray },
  cardText: { flex: 1, padding: 10, justifyContent: 'space-between' },
  cardName: { fontFamily: Fonts.MontserratSemiBold, fontSize: 14, color: Colors.Black },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    fontSize: 11,
    color: Colors.ThemeColorText,
    backgroundColor: Colors.ThemeColorUltraLight,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
});
