import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  // A form wider than this reads badly in a browser window.
  form: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  tabletForm: { width: '80%' },
  languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  languageLabel: { fontFamily: Fonts.NunitoRegular, fontSize: 17, color: Colors.ThemeText, marginRight: 8 },
  languagePicker: { width: 120 },
  avatar: { marginTop: 12 },
  idRow: { alignItems: 'center', marginTop: 12, minHeight: 56 },
  idText: { fontFamily: Fonts.MontserratMedium, fontSize: 16, lineHeight: 22, color: Colors.ThemeText },
  idCode: { position: 'absolute', right: 0, bottom: 0 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  half: { width: '48.5%' },
  gap: { marginTop: 12 },
  field: {
    height: 56,
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.BorderColor,
    borderRadius: 4,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 17,
    color: Colors.ThemeText,
    paddingHorizontal: 12,
  },
  pickerField: {
    height: 56,
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.BorderColor,
    borderRadius: 4,
    justifyContent: 'center',
  },
  save: { width: '100%', height: 48, marginTop: 20 },
});
