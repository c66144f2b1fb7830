/*
 * Lays out one staff row as a white rounded card: a round avatar, a text column that takes the
 * width left over, and room at the end for a selection mark or an icon. The component adds the
 * mark's border colour itself, because it depends on whether the member is selected.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Width and height of the selection mark; half of it is the radius, so 30 gives 15 and a full
 * circle.
 */
const MARK = 30;

export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  details: { flex: 1, marginLeft: 14, marginRight: 8 },
  name: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, lineHeight: 20, color: Colors.ThemeText },
  role: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 14,
    lineHeight: 18,
    color: Colors.ThemeLightText,
    marginTop: 2,
  },
  contact: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 14,
    lineHeight: 18,
    color: Colors.ThemeColorText,
    marginTop: 2,
    marginBottom: 2,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
});
