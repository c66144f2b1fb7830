/*
 * Holds the fixed styles for a form with a round button, a list of cards and a sample row, with
 * colours and fonts read from the shared constants. `tabletButton` carries only a width, so it
 * belongs after `button` in a style array, where the later entry wins: 50% replaces 90% and the
 * centring stays.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * A circle needs a radius of half its side: 140 with 70, 50 with 25, 44 with 22, so change both
 * together. `minWidth: 0` lets `middle` shrink beside the avatar.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabletBody: { marginHorizontal: 60 },
  form: { paddingHorizontal: 20, paddingBottom: 24, flexGrow: 1 },
  notes: { marginTop: 8 },
  round: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  start: { backgroundColor: Colors.parrotGreen },
  stop: { backgroundColor: Colors.Danger },
  roundText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 24, color: Colors.White },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontFamily: Fonts.MontserratMedium, fontSize: 15, lineHeight: 20, color: Colors.ThemeText },
  line: { marginTop: 4, fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.ThemeText },
  moons: { flexDirection: 'row', alignItems: 'center' },
  moonLarge: { width: 34, height: 34 },
  moonSmall: { width: 22, height: 22, marginLeft: 4 },
  button: { width: '90%', alignSelf: 'center', marginVertical: 16 },
  tabletButton: { width: '50%' },
  sampleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 10,
  },
  sampleAvatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.BackGroundGray },
  sampleAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
});
