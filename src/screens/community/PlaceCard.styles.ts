/*
 * Styles the row card that shows a round picture beside a title and subtitle.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * `elevation` draws the shadow on Android and the `shadow*` values draw it on iOS. `highlighted`
 * sets only the background, so it has to come after `card` in a style array to win.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    elevation: 1,
    shadowColor: '#BBB',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.8,
  },
  highlighted: { backgroundColor: Colors.Grey },
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#edeeef' },
  text: { marginLeft: 16 },
  title: {
    fontFamily: Fonts.MontserratSemiBold,
    fontWeight: '600',
    fontSize: 15,
    lineHeight: 20,
    color: Colors.ThemeText,
  },
  subtitle: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.darkGrey,
    marginTop: 4,
  },
});
