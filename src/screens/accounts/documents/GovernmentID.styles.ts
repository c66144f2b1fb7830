import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// A column wider than this reads badly in a browser window or on a large tablet.
const COLUMN_MAX_WIDTH = 560;
const screenHeight = Dimensions.get('window').height;

export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingBottom: 24,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  heading: {
    marginTop: 24,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  rowText: { marginLeft: 10, fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
  checkmark: { width: 32, height: 32 },
  newButton: {
    backgroundColor: Colors.Background,
    borderWidth: 2,
    borderColor: Colors.ThemeColor,
    width: '95%',
  },
  newButtonText: { color: Colors.ThemeColorText },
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
    height: screenHeight * 0.28,
  },
  pictureBoxTablet: { width: '50%', height: screenHeight * 0.18 },
  faded: { opacity: 0.1 },
  camera: { width: 60, height: 60 },
  pictureText: {
    marginTop: 8,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    color: Colors.ThemeColorText,
  },
  tabletHalf: { width: '50%' },
});
