import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The two history screens and their cards.
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  tabletPage: { paddingHorizontal: 60 },
  person: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  personName: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyImage: { width: 120, height: 120, marginBottom: 16 },
  emptyText: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 15,
    color: Colors.Gray,
    textAlign: 'center',
  },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  footer: { padding: 16 },
  trackButton: { width: '100%', backgroundColor: Colors.ThemeColorText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dateBlock: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.ThemeColorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { fontFamily: Fonts.MontserratSemiBold, fontSize: 12, color: Colors.White },
  day: { fontFamily: Fonts.MontserratBold, fontSize: 18, color: Colors.White },
  icon: { width: 50, height: 50 },
  cardText: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  title: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.ThemeText },
  subText: { fontFamily: Fonts.MontserratRegular, fontSize: 13, color: Colors.Gray, marginTop: 2 },
  attended: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 12,
    color: Colors.ThemeColorText,
    marginTop: 2,
  },
});
