import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// A form wider than this reads badly in a browser window or on a large tablet.
const FORM_MAX_WIDTH = 560;

export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingBottom: 32,
    width: '100%',
    maxWidth: FORM_MAX_WIDTH,
    alignSelf: 'center',
  },
  tablet: { width: '50%' },
  heading: {
    marginVertical: 20,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  failed: { alignItems: 'center', marginBottom: 16 },
  failedText: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.Danger },
  retake: {
    marginTop: 10,
    width: '70%',
    backgroundColor: Colors.Background,
    borderWidth: 2,
    borderColor: Colors.ThemeColor,
  },
  retakeText: { color: Colors.ThemeColor },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  half: { flex: 1, minWidth: 0 },
  // Drawn like the text fields beside it.
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.Border,
    borderRadius: 4,
    height: 56,
    paddingHorizontal: 12,
    marginBottom: 4,
  },
  pickerText: { flex: 1, fontFamily: Fonts.NunitoRegular, fontSize: 17, color: Colors.ThemeText },
  placeholder: { color: Colors.ThemeLightText },
  field: { marginTop: 12 },
  button: { width: '95%', height: 48, marginTop: 28 },
  buttonTablet: { width: '50%' },
});
