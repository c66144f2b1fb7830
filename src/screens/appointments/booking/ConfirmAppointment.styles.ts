/*
 * Layout and text styles for the booking overview: a centred card of rows on a scrolling page,
 * with two buttons beneath it. ConfirmAppointment is the screen that imports them.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The avatar's radius of 32 is half its side of 64, which makes it a circle. The discount text is
 * held to 60% of the row, so a long text wraps beside its label instead of pushing it out. The
 * back style is applied after button, keeping the shared flex so that both buttons get equal
 * widths.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 16 },
  title: { fontFamily: Fonts.MontserratBold, fontSize: 18, color: Colors.ThemeText, marginBottom: 12 },
  card: { width: '90%', backgroundColor: Colors.Grey, borderRadius: 12, padding: 16, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  type: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 6 },
  avatar: { width: 64, height: 64, borderRadius: 32, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
  value: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText },
  bold: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText },
  discount: {
    maxWidth: '60%',
    textAlign: 'right',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  edit: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeColorText, marginLeft: 8 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  button: { flex: 1 },
  back: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  backText: { color: Colors.ThemeColorText },
});
