import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// The class and the school post composers draw alike.
export const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  content: { flexGrow: 1, paddingHorizontal: '5%', paddingBottom: 24 },
  tabletContent: { paddingHorizontal: '15%' },
  caption: { marginTop: 16 },
  tabletCaption: { height: 160 },
  audience: { marginTop: 8 },
  tabletNarrow: { width: '60%', alignSelf: 'center' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 4,
  },
  tick: { borderRadius: 12 },
  choiceText: {
    flex: 1,
    minWidth: 0,
    marginLeft: 12,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeText,
  },
  send: { marginTop: 24 },
});
