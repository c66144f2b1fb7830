import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// A list wider than this reads badly in a browser window or on a large tablet.
const LIST_MAX_WIDTH = 560;

export const styles = StyleSheet.create({
  list: {
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 8,
    width: '100%',
    maxWidth: LIST_MAX_WIDTH,
    alignSelf: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  icon: { width: 48, height: 48 },
  text: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    color: Colors.ThemeText,
  },
  arrow: { width: 24, height: 24 },
});
