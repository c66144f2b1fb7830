import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// A form wider than this reads badly in a browser window or on a large tablet.
const FORM_MAX_WIDTH = 560;

export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: FORM_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  heading: {
    marginTop: 24,
    marginBottom: 8,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.ThemeText,
  },
  hint: { marginBottom: 8, fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeLightText },
  loginRow: { flexDirection: 'row', alignItems: 'flex-start' },
  usernameBox: { flex: 1, marginRight: 8 },
  passwordBox: { width: '52%' },
  passwordField: { paddingRight: 64 },
  // Narrower than the other password fields: the field shares its row with the user name.
  showToggle: { paddingHorizontal: 12 },
  phone: { marginTop: 8 },
  outlined: {
    height: 48,
    alignSelf: 'center',
    marginTop: 8,
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
  },
  outlinedText: { color: Colors.ThemeColorText },
  save: { height: 48, alignSelf: 'center', marginTop: 24 },
  card: {
    alignSelf: 'center',
    marginTop: 8,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.White,
    shadowColor: Colors.Black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  clear: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  clearIcon: { width: 20, height: 20 },
  cardOwner: { flexDirection: 'row', alignItems: 'center' },
  ownerAvatar: { width: 75, height: 75, borderRadius: 37.5 },
  ownerName: {
    marginLeft: 12,
    flexShrink: 1,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
  },
  strip: { marginTop: 12, paddingLeft: 87 },
  memberAvatar: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  // the permission list
  list: {
    flexGrow: 1,
    width: '100%',
    maxWidth: FORM_MAX_WIDTH,
    alignSelf: 'center',
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  checkColumn: { width: 40, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  memberCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.White,
  },
  rowAvatar: { width: 60, height: 60, borderRadius: 30 },
  rowName: { marginLeft: 12, fontFamily: Fonts.NunitoBold, fontSize: 16, color: Colors.ThemeText },
  footer: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center', padding: 16 },
  footerButton: { height: 48, width: '100%' },
});
