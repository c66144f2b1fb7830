import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The tracker road's styles, in one sheet: its screens share their cards, rows and buttons.
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabletBody: { marginHorizontal: 30 },
  tabletForm: { paddingHorizontal: 60 },
  button: { width: '90%', alignSelf: 'center', marginVertical: 16 },
  tabletButton: { width: '50%' },
  // The kind grid
  grid: { paddingVertical: 16 },
  tile: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 6 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: Colors.ThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  tileIcon: { width: 40, height: 40 },
  bareIcon: { width: 72, height: 72 },
  tilePhoto: { width: 68, height: 68, borderRadius: 34 },
  tileName: {
    marginTop: 8,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  addIcon: { width: 24, height: 24 },
  addText: { marginLeft: 10, fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeColorText },
  // The details form
  form: { paddingHorizontal: 20, paddingBottom: 24 },
  notes: { marginTop: 8 },
  kindForm: { paddingTop: 16 },
  kindPicture: { marginVertical: 12 },
  // The confirmation list
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  confirmAvatar: { width: 50, height: 50, borderRadius: 25 },
  confirmMiddle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  confirmName: { fontFamily: Fonts.MontserratMedium, fontSize: 15, lineHeight: 20, color: Colors.ThemeText },
  confirmTime: { marginTop: 4, fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.ThemeText },
  confirmPicture: { width: 80, height: 50 },
  // The entry's details
  student: {
    paddingHorizontal: 20,
    paddingTop: 12,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeText,
  },
  details: { paddingBottom: 24 },
  picture: { width: '100%', height: 200, marginTop: 12, backgroundColor: Colors.BackGroundGray },
  when: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 16 },
  whenText: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText },
  teacher: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  teacherAvatar: { width: 44, height: 44, borderRadius: 22 },
  teacherText: { marginLeft: 12, flex: 1, minWidth: 0 },
  teacherName: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 15,
    lineHeight: 20,
    color: Colors.ThemeText,
  },
  teacherCaption: { fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.ThemeText },
  notesBox: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 14,
    minHeight: 80,
    borderRadius: 10,
    backgroundColor: Colors.White,
  },
  notesText: { fontFamily: Fonts.MontserratRegular, fontSize: 14, lineHeight: 20, color: Colors.ThemeText },
});
