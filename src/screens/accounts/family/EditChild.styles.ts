/*
 * Lays out the edit form of a family member as a centred column, with a round photo on top, fields
 * that carry a unit, and full-width buttons below.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * `suffix` is drawn over the right end of its field, and the padding of 48 in `suffixField` stops
 * typed digits before they reach the unit, so the two change together. `tabletForm` comes after
 * `form` and halves the width while the limit of 560 still holds: 1000 available gives 500, 1300
 * gives 560 instead of 650. Each round shape has a radius of half its side, such as 33 for the 66
 * wide photo.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  // A form wider than this reads badly in a browser window.
  form: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 8 },
  tabletForm: { width: '50%', alignSelf: 'center' },
  top: { alignItems: 'center' },
  photo: { width: 66, height: 66, borderRadius: 33 },
  journey: {
    position: 'absolute',
    top: 8,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  journeyImage: { width: 40, height: 40, borderRadius: 20 },
  idRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginBottom: 16,
  },
  idText: { fontFamily: Fonts.MontserratMedium, fontSize: 16, color: Colors.ThemeText },
  label: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 15,
    color: Colors.ThemeText,
    marginBottom: 8,
  },
  suffixed: { flex: 1, justifyContent: 'center' },
  suffixField: { paddingRight: 48 },
  suffix: {
    position: 'absolute',
    right: 12,
    top: 16,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeLightText,
  },
  moreOptions: {
    width: '100%',
    height: 48,
    marginTop: 8,
    backgroundColor: Colors.Background,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
  },
  moreOptionsText: { color: Colors.ThemeColorText },
  button: { width: '100%', height: 48, marginTop: 16 },
  delete: {
    alignSelf: 'center',
    marginTop: 24,
    paddingVertical: 8,
    fontFamily: Fonts.NunitoBold,
    fontSize: 16,
    color: Colors.Danger,
    textAlign: 'center',
  },
  missing: {
    marginTop: 48,
    textAlign: 'center',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeLightText,
  },
});
