import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { raised } from './editor.styles';

// The question page: as the editor's page, with the answer choices and the remove control.
export const styles = StyleSheet.create({
  choice: { marginTop: 16 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1, minWidth: 0, paddingVertical: 4 },
  caption: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText },
  choicePicture: { width: 28, height: 28, opacity: 0.6 },
  choiceImageBox: {
    marginTop: 10,
    borderColor: Colors.ThemeColor,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: Colors.Background,
    overflow: 'hidden',
  },
  choiceImage: { width: '100%', height: 110 },
  choiceTiles: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 8 },
  choiceTile: {
    ...raised,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tileText: { fontFamily: Fonts.MontserratMedium, fontSize: 12, color: Colors.ThemeText },
  addImage: { marginLeft: 0, marginTop: 12 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24, alignSelf: 'center' },
  removeIcon: { width: 22, height: 22 },
  removeText: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.Danger },
});
