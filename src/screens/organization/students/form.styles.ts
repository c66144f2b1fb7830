/*
 * Lays out the student and guardian forms: a padded, growing scroll content holds a centred form
 * column, with headings, paired fields, an id row beside a scan control, and buttons inside it.
 * Colours and font families come from the shared constants. The tablet entries hold only what
 * differs from the base style, so they must come after it in a style array to take effect.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The phone row gives the calling code 30% and the number the rest: in a 360 wide window, 32 of
 * padding leaves 328, so the code gets about 98.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 40 },
  form: { width: '100%', alignSelf: 'center' },
  tabletForm: { width: '50%' },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
    marginTop: 20,
    marginBottom: 10,
  },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  idInput: { flex: 1 },
  or: { fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeLightText, marginHorizontal: 10 },
  scan: { alignItems: 'center' },
  scanImage: { width: 36, height: 36 },
  scanText: { fontSize: 12, color: Colors.ThemeColorText, textDecorationLine: 'underline' },
  picture: { alignItems: 'center', marginTop: 16 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  line: { fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.ThemeLightText, marginBottom: 8 },
  addGuardian: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  addGuardianImage: { width: 28, height: 28, marginRight: 8 },
  addGuardianText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 14, color: Colors.ThemeColorText },
  hint: { fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.ThemeLightText, marginTop: 6 },
  button: { marginTop: 20 },
  tabletButton: { width: '50%', alignSelf: 'center' },
  idle: { backgroundColor: Colors.ThemeLightText },
  remove: { alignSelf: 'center', marginTop: 20, padding: 8 },
  removeText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.Danger },
  band: { height: 20 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  callingCode: { width: '30%', minWidth: 0, marginRight: 8 },
  mobile: { flex: 1, minWidth: 0 },
});
