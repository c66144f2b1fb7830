/*
 * Lays out the admission form as an organization strip at the top, a scrolling body and a footer
 * for the send button. The scroll style takes the height the other two leave, so a long message
 * moves the body and not the button.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Each picture is a circle because its radius is half its side (72 and 36, 32 and 16), so the two
 * change together. The mark hangs 4 points outside the top right corner of the applicant box.
 */
export const styles = StyleSheet.create({
  orgStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.White,
    borderBottomWidth: 1,
    borderColor: Colors.BorderColor,
  },
  orgPicture: { width: 32, height: 32, borderRadius: 16 },
  orgName: {
    marginLeft: 10,
    flexShrink: 1,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 20,
    color: Colors.ThemeText,
  },
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  applicant: { alignSelf: 'center', width: 72, height: 72 },
  applicantPicture: { width: 72, height: 72, borderRadius: 36 },
  mark: { position: 'absolute', top: -4, right: -4, width: 24, height: 24 },
  studentName: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: Fonts.MontserratSemiBold,
    fontWeight: '600',
    fontSize: 18,
    lineHeight: 22,
    color: Colors.ThemeText,
  },
  classLine: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 20,
    color: Colors.darkGrey,
  },
  picker: { marginTop: 24 },
  message: { marginTop: 16, minHeight: 140 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
