/*
 * Lays out the video visit screen. Cards always have a border, white until chosen, so choosing one
 * changes its colour without shifting the layout; `chosenCard` must follow `card` for that.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, padding: 20, paddingBottom: 40 },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 17,
    color: Colors.ThemeText,
    marginVertical: 12,
  },
  tabletHeading: { marginVertical: 24 },
  card: { marginBottom: 10, borderWidth: 2, borderColor: Colors.White },
  chosenCard: { borderColor: Colors.ThemeColor },
  phone: { marginBottom: 24 },
  continue: { alignSelf: 'stretch' },
});
