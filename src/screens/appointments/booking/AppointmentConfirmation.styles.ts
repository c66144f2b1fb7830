/*
 * Styles a single centred column that reads from a picture and a large time down to a full-width
 * button. Detail rows put a small image beside text, while blocks stack their content.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The content's flexGrow lets a short column fill the screen while a longer one still scrolls.
 * Since that column centres its children, the home button needs its own full width, or it would
 * shrink to its label. The avatar's radius of 36 is half of 72.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: Colors.White },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  calendar: { width: 84, height: 84, resizeMode: 'contain', marginBottom: 16 },
  heading: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 8,
  },
  time: { fontFamily: Fonts.MontserratBold, fontSize: 32, color: Colors.ThemeText },
  day: { fontFamily: Fonts.NunitoRegular, fontSize: 16, color: Colors.ThemeText, marginBottom: 8 },
  link: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeColorText, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  rowImage: { width: 24, height: 24, resizeMode: 'contain', marginRight: 10 },
  rowText: { fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText, marginLeft: 6 },
  block: { alignItems: 'center', marginVertical: 10 },
  avatar: { width: 72, height: 72, borderRadius: 36, marginBottom: 8 },
  bold: { fontFamily: Fonts.NunitoBold, fontSize: 16, color: Colors.ThemeText, textAlign: 'center' },
  centred: { fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText, textAlign: 'center' },
  home: { width: '100%', marginTop: 24 },
});
