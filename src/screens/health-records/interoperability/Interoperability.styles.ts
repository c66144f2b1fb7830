/*
 * Layout and text looks shared by the interoperability screen and its open-or-download button,
 * which takes its caption style from here and its box style from its caller. Entries are created
 * once when the module loads and are only read afterwards. Some serve several elements, so a
 * change to one can reach places that look unrelated.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * `lightText` captions the share, rate and back buttons alike, and `appColumn` and `appName` serve
 * both app rows. `scroll` uses `flexGrow` so short content still fills the view while long content
 * can scroll.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.Background },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  header: { backgroundColor: Colors.Background },
  appRow: { flexDirection: 'row', alignItems: 'center', height: 100, marginBottom: 30 },
  bigIcon: { width: 90, height: 90, resizeMode: 'contain' },
  appColumn: { marginLeft: 14, flexShrink: 1 },
  appName: { fontFamily: Fonts.MontserratMedium, fontSize: 19, color: Colors.ThemeText },
  lightRow: { flexDirection: 'row', marginTop: 8 },
  lightButton: {
    width: 110,
    height: 36,
    marginRight: 8,
    borderRadius: 20,
    backgroundColor: Colors.White,
  },
  lightText: { fontFamily: Fonts.MontserratBold, fontSize: 13, color: Colors.ThemeColorText },
  heading: { fontFamily: Fonts.MontserratBold, fontSize: 22, color: Colors.ThemeText, marginTop: 24 },
  text: { fontFamily: Fonts.MontserratRegular, fontSize: 15, color: Colors.ThemeText, marginTop: 8 },
  worldRow: { flexDirection: 'row', alignItems: 'center', height: 85, marginTop: 10 },
  worldIcon: { width: 80, height: 80, resizeMode: 'contain' },
  openButton: {
    width: 150,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.ThemeColorText,
    marginTop: 6,
  },
  openText: { fontFamily: Fonts.MontserratBold, fontSize: 16, color: Colors.White },
  back: {
    alignSelf: 'center',
    width: '85%',
    height: 40,
    marginTop: 40,
    borderRadius: 20,
    backgroundColor: Colors.White,
  },
});
