/*
 * Holds the look of a centred page with a top row and a list of cards, and of the form for a new
 * gate or event. Page and form share one width cap, so both keep the same column on a wide screen.
 * Several entries carry only a difference, such as a fill or a text colour, and are meant to be
 * laid over a base entry in a style array.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { RAISED_CARD } from '../pickupCard';

/**
 * Works together with `width: '100%'` and `alignSelf: 'center'`: a 400-wide screen is filled,
 * while a 1000-wide one leaves 180 free on each side.
 */
const CONTENT_MAX_WIDTH = 640;

export const BUTTON_TEAL = '#ddf5f3';
/**
 * `inProgressButton` sets nothing but this fill, so it has to come after `cardButton` in a style
 * array or the teal wins.
 */
export const IN_PROGRESS_BACKGROUND = 'rgb(252,240,216)';
export const DISABLED_GREY = '#ccc';

/**
 * `card` spreads the shared raised card first, so its own `marginBottom` wins. The two
 * `timeColumn`s take 48% each, and `space-between` turns the remaining 4% into the gap.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  refresh: { padding: 6 },
  startButton: { flex: 1, marginLeft: 12, height: 44 },
  startButtonDisabled: { backgroundColor: DISABLED_GREY },
  startText: { fontSize: 14 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  empty: { marginTop: 40, textAlign: 'center', fontFamily: Fonts.NunitoRegular, color: Colors.ThemeText },
  // cards
  card: { ...RAISED_CARD, marginBottom: 14 },
  cardRow: { flexDirection: 'row' },
  cardColumn: { flex: 1, paddingRight: 8 },
  label: { fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.ThemeLightText },
  value: {
    marginTop: 2,
    marginBottom: 8,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginBottom: 8 },
  kindIcon: { width: 22, height: 22, marginRight: 8, resizeMode: 'contain' },
  kindText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15 },
  timeRange: { fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  cardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: BUTTON_TEAL,
  },
  cardButtonText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 13, color: Colors.ThemeColorText },
  cardButtonIcon: { width: 16, height: 16, marginRight: 6, resizeMode: 'contain' },
  inProgressButton: { backgroundColor: IN_PROGRESS_BACKGROUND },
  inProgressText: { color: Colors.inProgress },
  // the new gate or event
  form: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', padding: 16, paddingBottom: 40 },
  dateLine: { marginBottom: 8, fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.ThemeText },
  fieldLabel: {
    marginTop: 14,
    marginBottom: 6,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 14,
    color: Colors.ThemeText,
  },
  readOnly: { backgroundColor: Colors.DisablePicker, color: Colors.ThemeText },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  timeColumn: { width: '48%' },
  timeField: { width: '100%' },
  timeReadOnly: { backgroundColor: Colors.DisablePicker },
  spinner: { marginVertical: 10 },
  save: { marginTop: 28 },
});
