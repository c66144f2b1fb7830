/*
 * Styles the add row and the student card of the roster sample.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The name takes the card's spare width, which keeps the edit picture at the right edge. The
 * avatar's radius of 24 is half its 48 point side, so it shows as a circle.
 */
export const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 20 },
  addPicture: { width: 24, height: 24 },
  addText: {
    marginLeft: 12,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 17,
    lineHeight: 24,
    color: Colors.ThemeText,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '500',
    fontSize: 16,
    color: Colors.ThemeText,
  },
  edit: { width: 20, height: 20 },
});
