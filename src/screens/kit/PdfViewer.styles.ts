import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  missing: {
    marginTop: 40,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: Fonts.MontserratMedium,
    fontSize: 15,
    color: Colors.ThemeLightText,
  },
});
