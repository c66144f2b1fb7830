import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The dashboard's cards share one look: white, rounded, a little shadow.
export const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  title: { fontFamily: Fonts.MontserratSemiBold, fontSize: 14, color: Colors.ThemeText },
  text: { fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.ThemeText },
  subText: { fontFamily: Fonts.MontserratRegular, fontSize: 12, color: Colors.CardSubHeading },
  link: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 12,
    color: Colors.ThemeColorText,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 6,
  },
  visitRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  providerIcon: { width: 18, height: 18, marginRight: 6 },
  actions: { alignItems: 'center', width: 110 },
  smallButton: { width: 104, height: 34, marginTop: 0 },
  smallButtonText: { fontSize: 12 },
  doctorCard: { minHeight: 72 },
  doctorLeft: { width: 90, alignItems: 'center' },
  doctorPicture: { width: 44, height: 44, borderRadius: 22 },
  doctorName: { fontFamily: Fonts.MontserratRegular, fontSize: 11, textAlign: 'center' },
  doctorRight: { flex: 1, minWidth: 0, alignItems: 'center' },
  wideButton: { width: '90%', marginTop: 0 },
  gradeHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  gradeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  gradeIcon: { width: 24, height: 24, marginRight: 10 },
  journeyPicture: { width: 64, height: 64, borderRadius: 32, marginRight: 12 },
  healthRow: { flexDirection: 'row', alignItems: 'center' },
  healthPicture: { width: 36, height: 36, marginRight: 10 },
  qrIcon: { width: 32, height: 32 },
  qrCorner: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
});
