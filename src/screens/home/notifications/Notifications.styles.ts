import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.White },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14, paddingVertical: 12 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  dot: {
    position: 'absolute',
    left: 0,
    bottom: 0,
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
  divider: { height: 2, backgroundColor: Colors.Grey },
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
