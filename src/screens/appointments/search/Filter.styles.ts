/*
 * Layout and text styles for the filter form, including the row that holds the location checkbox
 * and the row that pairs the distance label with its value.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '@/core/constants/fonts';

/**
 * On tablets the form is a centred half-width column: in an 800-wide scroll view it takes 400, of
 * which the side padding leaves 360 for content.
 */
export const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 30 },
  tabletPage: { width: '50%', alignSelf: 'center' },
  heading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 17, marginVertical: 14 },
  locationRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  locationText: { fontFamily: Fonts.NunitoRegular, fontSize: 16, marginLeft: 12 },
  distanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  distance: { fontFamily: Fonts.NunitoBold, fontSize: 16 },
  lastDivider: { marginTop: 20, marginBottom: 24 },
});
