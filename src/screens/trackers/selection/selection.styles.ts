import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The student selection's styles: the view, its rows and the strip of chosen students.
export const styles = StyleSheet.create({
  view: { flex: 1 },
  tabletView: { marginHorizontal: 30 },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 12,
    minHeight: 44,
  },
  selectAllText: {
    marginLeft: 10,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 14,
    color: Colors.ThemeText,
  },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  continue: { width: '90%', alignSelf: 'center', marginVertical: 16 },
  tabletContinue: { width: '50%' },
  disabled: { opacity: 0.5 },
  // A row
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkTouch: { paddingRight: 12, paddingVertical: 12 },
  card: {
    flex: 1,
    minWidth: 0,
    minHeight: 84,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  greyCard: { backgroundColor: Colors.BackGroundGray },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontFamily: Fonts.MontserratMedium, fontSize: 15, lineHeight: 20, color: Colors.ThemeText },
  napLine: {
    marginTop: 4,
    fontFamily: Fonts.MontserratRegular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.ThemeText,
  },
  icon: { width: 28, height: 28 },
  // The strip
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, paddingVertical: 10 },
  stripAvatar: { width: 60, height: 60, borderRadius: 30, marginRight: 10 },
});
