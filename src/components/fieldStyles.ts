import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The look every single-line field of the kit shares.
export const fieldStyles = StyleSheet.create({
  field: {
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.Border,
    borderRadius: 4,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 17,
    lineHeight: 24,
    color: Colors.ThemeText,
    height: 56,
    marginBottom: 16,
    // Keeps the text off the border; the platforms' own insets differ.
    paddingHorizontal: 12,
  },
});
