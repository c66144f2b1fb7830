/*
 * Lays out a single scrolling column that stays centred on wide screens: intro text, a full-width
 * button, a divider and one card per child. The screen applies content first and puts tablet over
 * it on tablets, so only the width changes there.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// A column wider than this reads badly in a browser window or on a large tablet.
const COLUMN_MAX_WIDTH = 560;

/**
 * The width cap still holds under the tablet style: 50% of a 1000-wide window gives 500, while 50%
 * of 1200 would be 600 and stops at 560. The shadow entries draw the card's shadow on iOS,
 * elevation does it on Android.
 */
export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    padding: 16,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  tablet: { width: '50%' },
  intro: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  parentButton: { width: '100%', height: 40, backgroundColor: Colors.ThemeColor },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.BorderColor },
  or: { marginHorizontal: 12, fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 112,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.White,
    shadowColor: Colors.Black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  details: { flex: 1, marginLeft: 16 },
  name: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  loginButton: { width: 172, height: 32, marginTop: 6, alignSelf: 'flex-start' },
  loginText: { fontSize: 13 },
  handOver: { marginTop: 4, fontFamily: Fonts.NunitoRegular, fontSize: 12, color: Colors.ThemeLightText },
});
