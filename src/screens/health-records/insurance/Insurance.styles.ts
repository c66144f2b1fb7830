/*
 * Styles a scrolling column that fills a phone's width and stops at a fixed maximum on wider
 * screens, along with its rows, texts, buttons and dashed picture box. The tablet and half-width
 * entries are overrides meant to be listed after their base style.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// A column wider than this reads badly in a browser window or on a large tablet.
const COLUMN_MAX_WIDTH = 560;
/**
 * Read once, when the module loads. A window 800 high makes the picture box 200 high, or 144 with
 * the tablet override.
 */
const screenHeight = Dimensions.get('window').height;

/**
 * In `content`, `width` and `maxWidth` work together: a 400 wide screen gets the full 400, a 1000
 * wide one gets 560 centred by `alignSelf`. `flexGrow` lets a short page still fill the height.
 */
export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingBottom: 32,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  notice: { margin: 24, textAlign: 'center', fontFamily: Fonts.MontserratMedium, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: { marginLeft: 10, fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
  heading: {
    marginTop: 20,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  description: {
    marginTop: 14,
    fontFamily: Fonts.MontserratRegular,
    fontSize: 14,
    color: Colors.ThemeLightText,
    textAlign: 'center',
  },
  checkmark: { width: 28, height: 28 },
  faded: { opacity: 0.1 },
  button: { marginTop: 24, width: '95%', alignSelf: 'center' },
  newButton: { backgroundColor: Colors.Background, borderWidth: 2, borderColor: Colors.ThemeColor },
  newButtonText: { color: Colors.ThemeColorText },
  half: { width: '50%' },
  pictureBox: {
    marginTop: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.ThemeColor,
    borderRadius: 15,
    backgroundColor: Colors.ThemeColorUltraLight,
    width: '97%',
    height: screenHeight * 0.25,
  },
  pictureBoxTablet: { width: '50%', height: screenHeight * 0.18 },
  camera: { width: 60, height: 60 },
  pictureText: {
    marginTop: 8,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    color: Colors.ThemeColorText,
  },
});
