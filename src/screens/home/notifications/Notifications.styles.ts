/*
 * Lays out the notification rows, with their picture, unread dot and text, and the screen shown
 * when there are none. The picture size and row paddings are constants because the dot is placed
 * absolutely and must be worked out from them.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

const PICTURE = 48;
const ROW_PADDING_X = 14;
const ROW_PADDING_Y = 12;

/**
 * The dot's `top` is 12 + 48 - 12 = 48, so its 12 points end at 60, level with the picture's lower
 * edge. A size or padding changed outside the constants would leave the dot behind.
 */
export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.White },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: ROW_PADDING_X,
    paddingVertical: ROW_PADDING_Y,
    borderBottomWidth: 2,
    borderBottomColor: Colors.Grey,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  // On the picture's lower left corner.
  dot: {
    position: 'absolute',
    left: ROW_PADDING_X,
    top: ROW_PADDING_Y + PICTURE - 12,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.Green,
    borderWidth: 2,
    borderColor: Colors.White,
  },
  body: { flex: 1, minWidth: 0, marginLeft: 12 },
  text: { fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.ThemeText },
  sender: { fontFamily: Fonts.MontserratBold, color: Colors.ThemeColorText },
  time: { fontFamily: Fonts.MontserratRegular, fontSize: 11, color: Colors.CardSubHeading, marginTop: 4 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
    padding: 24,
  },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { fontFamily: Fonts.MontserratRegular, fontSize: 14, textAlign: 'center', marginTop: 12 },
});
