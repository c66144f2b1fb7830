/*
 * Holds the look of the assignment form, from the scrolling body and its labels down to the
 * resource row, the students card and the assign button.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Some numbers hang together. Two date boxes of 48% leave 4% of the row, which space-between puts
 * between them. The avatar's radius of 12.5 is half its side of 25, which makes a circle, and the
 * assign button's 20 is half its height of 40, which makes a pill. The shadow values draw on iOS
 * and elevation on Android, so the card needs both. assignDisabled carries just the opacity, as it
 * is laid over assign and not used in its place.
 */
export const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  label: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 14,
    color: Colors.ThemeText,
    marginTop: 14,
    marginBottom: 6,
  },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 24,
  },
  input: { backgroundColor: Colors.White, borderRadius: 8, paddingHorizontal: 12, height: 44 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateBox: { width: '48%' },
  notes: { backgroundColor: Colors.White, borderRadius: 8, minHeight: 96 },
  resource: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LightGray,
  },
  thumbnail: { width: 135, height: 84, borderRadius: 6 },
  resourceAbout: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  resourceName: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.ThemeText },
  kindLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  kindIcon: { width: 18, height: 18 },
  kindText: { marginLeft: 6, fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeText },
  studentsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 8,
    padding: 12,
    marginTop: 20,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
  studentsText: { flex: 1, marginHorizontal: 10, fontFamily: Fonts.NunitoRegular, fontSize: 15 },
  assign: {
    alignSelf: 'center',
    width: '90%',
    height: 40,
    borderRadius: 20,
    marginTop: 28,
    backgroundColor: Colors.ThemeColor,
  },
  assignDisabled: { opacity: 0.45 },
});
