/*
 * Styles the quick action rows, their count badge and the active tab's text.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * In `titleRow`, `flex: 1` with `minWidth: 0` lets a long title shrink instead of pushing the
 * arrow out. The badge is a circle for one digit and widens for longer counts. The shadow values
 * draw on iOS, `elevation` on Android.
 */
export const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.White,
    borderRadius: 10,
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 48, height: 48 },
  titleRow: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  title: { flexShrink: 1, fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.ThemeText },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    marginLeft: 8,
    backgroundColor: Colors.Danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.White, fontFamily: Fonts.MontserratBold, fontSize: 12 },
  arrow: { width: 18, height: 18 },
  activeTab: { fontFamily: Fonts.MontserratBold, opacity: 1 },
});
