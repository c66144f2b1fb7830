/*
 * Holds the look of a library card, from the picture and text at the top, through the views and
 * select button, down to the row of actions.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { raised } from './editor.styles';

/**
 * The picture box hides its overflow, so the picture and the band laid over its top edge are both
 * clipped to the rounded corners. The band takes its width from left and right at 0 and its height
 * from its text and padding. The about column combines flex 1 with minWidth 0, so long text wraps
 * in the space beside the 110-wide picture instead of pushing past the card. Because raised is
 * spread last in card, its values win over any equal keys above it.
 */
export const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    ...raised,
  },
  top: { flexDirection: 'row', gap: 12 },
  pictureBox: { width: 110, height: 90, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 3,
    backgroundColor: 'rgba(72, 87, 94, 0.8)',
    alignItems: 'center',
  },
  bandText: { color: Colors.White, fontFamily: Fonts.MontserratSemiBold, fontSize: 12 },
  about: { flex: 1, minWidth: 0, gap: 6 },
  typeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  typeIcon: { width: 18, height: 18 },
  typeText: { fontFamily: Fonts.MontserratMedium, fontSize: 13, color: Colors.ThemeColorText },
  description: { fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeText },
  subtle: { fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.ThemeLightText, flexShrink: 1 },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  select: { width: 'auto', paddingHorizontal: 16, height: 34, marginTop: 0, alignSelf: 'auto' },
  selectText: { color: Colors.White, fontFamily: Fonts.MontserratMedium, fontSize: 13 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 18,
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BorderColor,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionIcon: { width: 16, height: 16 },
  actionText: { fontFamily: Fonts.MontserratMedium, fontSize: 13, color: Colors.ThemeText },
});
