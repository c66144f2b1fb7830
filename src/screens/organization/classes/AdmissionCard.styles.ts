/*
 * Styles for a card with a row of picture, name and time above a footer of equally wide buttons.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * `overflow: 'hidden'` clips a tinted footer button to the card's rounded corners. The avatar's
 * radius of 24 is half its 48 side, which makes it a circle. `minWidth: 0` lets a long name shrink
 * between avatar and time.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 12,
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 20,
    color: Colors.ThemeText,
  },
  time: {
    alignSelf: 'flex-start',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.darkGrey,
  },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderColor: Colors.BorderColor },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonPicture: { width: 20, height: 20 },
  buttonText: {
    marginTop: 4,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 13,
    lineHeight: 16,
    color: Colors.ThemeText,
  },
});
