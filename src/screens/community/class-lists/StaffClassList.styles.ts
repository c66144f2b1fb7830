import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// Both layouts of the class list draw from this sheet.
export const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  section: {
    fontFamily: Fonts.MontserratBold,
    fontWeight: '700',
    fontSize: 18,
    color: Colors.ThemeText,
    marginHorizontal: 16,
    marginTop: 20,
  },
  gap: { height: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 14 },
  entryText: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 17,
    color: Colors.ThemeText,
    marginLeft: 12,
  },
  tab: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12 },
  list: { paddingBottom: 24 },
});
