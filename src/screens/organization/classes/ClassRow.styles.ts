/*
 * Styles a class row: round picture, texts and arrow side by side on a white card.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The texts take the width between picture and arrow, and minWidth 0 lets them narrow so a long
 * name cannot push the arrow out. The dot's 2 point white border lies inside its 12 points,
 * leaving 8 of red.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
  },
  picture: { width: 48, height: 48, borderRadius: 24 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#F0555E',
    borderWidth: 2,
    borderColor: Colors.White,
  },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: {
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 20,
    color: Colors.ThemeText,
  },
  subtitle: {
    marginTop: 2,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 14,
    lineHeight: 18,
    color: Colors.darkGrey,
  },
  arrow: { width: 16, height: 16, tintColor: Colors.ThemeText },
});
