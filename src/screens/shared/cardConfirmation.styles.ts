import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// A form wider than this reads badly in a browser window or on a large tablet.
const FORM_MAX_WIDTH = 560;

/** The page of a scanned card's details, for the ID and the insurance card alike. */
export const cardConfirmationStyles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingBottom: 32,
    width: '100%',
    maxWidth: FORM_MAX_WIDTH,
    alignSelf: 'center',
  },
  tablet: { width: '50%' },
  heading: {
    marginVertical: 20,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  field: { marginTop: 12 },
  button: { width: '95%', height: 48, marginTop: 28 },
  buttonTablet: { width: '50%' },
});
