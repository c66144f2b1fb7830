/*
 * Puts together the styles of the insurance confirmation form: the shared card confirmation styles
 * first, then the entries this form adds for a failed upload, the half-width name fields and the
 * insurer picker.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { cardConfirmationStyles } from '@/screens/shared/cardConfirmation.styles';

/**
 * The later spread wins, so an entry here with the name of a shared one replaces it whole instead
 * of merging with it. The form also reads content, tablet, heading, row, button and buttonTablet
 * from this object, and those come from the shared styles.
 */
export const styles = {
  ...cardConfirmationStyles,
  ...StyleSheet.create({
    failed: { alignItems: 'center', marginBottom: 16 },
    failedText: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.Danger },
    retake: {
      marginTop: 10,
      width: '70%',
      backgroundColor: Colors.Background,
      borderWidth: 2,
      borderColor: Colors.ThemeColor,
    },
    retakeText: { color: Colors.ThemeColorText },
    half: { flex: 1, minWidth: 0 },
    // Drawn like the text fields beside it.
    picker: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: Colors.White,
      borderWidth: 1,
      borderColor: Colors.Border,
      borderRadius: 4,
      height: 56,
      paddingHorizontal: 12,
      marginBottom: 4,
    },
    pickerText: { flex: 1, fontFamily: Fonts.NunitoRegular, fontSize: 17, color: Colors.ThemeText },
    placeholder: { color: Colors.ThemeLightText },
  }),
};
