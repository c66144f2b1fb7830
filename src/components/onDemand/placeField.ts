import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The place field's look, shared by the field and its stand-in while the field loads.
export const placeFieldStyles = StyleSheet.create({
  container: { backgroundColor: 'transparent', borderTopWidth: 0 },
  input: {
    height: 56,
    borderWidth: 1,
    borderColor: Colors.Border,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 17,
    lineHeight: 24,
    color: Colors.ThemeText,
    paddingHorizontal: 15,
    marginBottom: 16,
  },
  list: {
    marginTop: -12,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: Colors.Border,
    backgroundColor: Colors.White,
  },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  rowDivider: { borderTopWidth: 1, borderTopColor: Colors.Border },
  rowText: { fontFamily: Fonts.NunitoRegular, fontSize: 15 },
});
