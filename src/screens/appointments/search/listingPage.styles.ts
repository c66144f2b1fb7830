import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The page both listings draw their cards on: margins, the search bar, the filter chips, the total.
export const listingPageStyles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  tabletPage: { paddingHorizontal: 40 },
  tabletBar: { width: '80%', alignSelf: 'center' },
  chips: { flexGrow: 0, marginBottom: 6 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.ThemeColorLight,
  },
  chipText: { fontFamily: Fonts.NunitoRegular, fontSize: 14 },
  results: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, marginVertical: 8 },
  whole: { width: '100%' },
  half: { width: '50%', paddingHorizontal: 6 },
});
