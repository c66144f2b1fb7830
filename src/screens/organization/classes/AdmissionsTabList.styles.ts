/*
 * Styles the class card that heads an applications list, and the space below the last application.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The places text takes the row's spare width, which pushes the open badge to the card's right
 * edge. The organization's name may shrink, so a long one wraps beside its picture and stays
 * inside the card. The dot and the picture are circles because each radius is half the side: 4 of
 * 8 and 16 of 32.
 */
export const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  classCard: {
    backgroundColor: Colors.White,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 14,
    borderRadius: 10,
  },
  orgRow: { flexDirection: 'row', alignItems: 'center' },
  orgPicture: { width: 32, height: 32, borderRadius: 16 },
  orgName: {
    marginLeft: 10,
    flexShrink: 1,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 14,
    lineHeight: 18,
    color: Colors.darkGrey,
  },
  className: {
    marginTop: 10,
    fontFamily: Fonts.MontserratSemiBold,
    fontWeight: '600',
    fontSize: 18,
    lineHeight: 22,
    color: Colors.ThemeText,
  },
  placesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.parrotGreen },
  places: {
    flex: 1,
    marginLeft: 8,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 14,
    lineHeight: 18,
    color: Colors.ThemeText,
  },
  openBadge: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.Background,
  },
  openText: { fontFamily: Fonts.NunitoRegular, fontSize: 12, lineHeight: 16, color: Colors.ThemeColorText },
});
