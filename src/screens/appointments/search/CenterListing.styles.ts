import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// Shared with the center's detail screen, which adds its own entries.
export const centerListingStyles = StyleSheet.create({
  card: { marginBottom: 16, borderRadius: 10, backgroundColor: Colors.White, overflow: 'hidden' },
  cardPicture: { width: '100%', height: 181, backgroundColor: Colors.ThemeColorUltraLight },
  cardBody: { padding: 12 },
  cardTitle: { fontFamily: Fonts.MontserratBold, fontSize: 16 },
  availability: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  availabilityText: { fontFamily: Fonts.NunitoRegular, fontSize: 14 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.ThemeColorUltraLight,
  },
  tagText: { fontFamily: Fonts.NunitoRegular, fontSize: 13 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ratingBy: { fontFamily: Fonts.NunitoRegular, fontSize: 13, marginLeft: 6 },
});
