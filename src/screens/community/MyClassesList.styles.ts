/*
 * Holds the look of a class list screen: the search area, the rows with picture, name and arrow,
 * and the centred message for an empty list.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The margins come as a phone and a tablet variant, 16 and 48, kept apart from `card` so that
 * either can be combined with it. `name` takes the space left between picture and arrow, and its
 * `minWidth: 0` lets a long name shrink.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  body: { flex: 1, minHeight: 0 },
  search: { paddingTop: 8 },
  list: { flex: 1, minHeight: 0 },
  listContent: { paddingVertical: 8 },
  phoneMargins: { marginHorizontal: 16 },
  tabletMargins: { marginHorizontal: 48 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.BorderColor,
  },
  picture: { width: 44, height: 44, borderRadius: 22, resizeMode: 'cover' },
  name: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 12,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 90, height: 90, resizeMode: 'contain', marginBottom: 16 },
  emptyText: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeText },
});
