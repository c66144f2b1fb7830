/*
 * Lays out the grading list: a row holds a padded check target beside a card that takes the rest
 * of the width. The zero minWidth on card and name lets a long name shrink and be cut instead of
 * pushing the grade out.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';

/**
 * detectTablet runs once, when this module loads, so the continue button's width of '50%' or
 * '100%' stays fixed afterwards.
 */
export const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  list: { paddingVertical: 12 },
  notice: { margin: 24, textAlign: 'center', fontFamily: Fonts.MontserratMedium, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  checkTouch: { padding: 8, marginRight: 4 },
  card: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 8,
    padding: 10,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: { flex: 1, minWidth: 0, marginLeft: 12, fontFamily: Fonts.MontserratSemiBold, fontSize: 15 },
  grade: { marginLeft: 8, fontFamily: Fonts.MontserratBold, fontSize: 15 },
  continue: { alignSelf: 'center', width: detectTablet() ? '50%' : '100%' },
});
