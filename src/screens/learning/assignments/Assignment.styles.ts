import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  tabletBody: { marginHorizontal: 25 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  addIcon: { width: 20, height: 20 },
  addText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.ThemeText, marginLeft: 8 },
  arrow: { width: 30, height: 30 },
});
