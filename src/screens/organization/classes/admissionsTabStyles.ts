import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

const label = {
  fontFamily: Fonts.MontserratRegular,
  fontWeight: '500',
  fontSize: 16,
  lineHeight: 20,
  color: Colors.White,
  opacity: 1,
} as const;

/**
 * The tab row of the admissions screens (also the contact-tracing screen's): the tabs on the theme
 * colour, the active one told apart only by its white underline.
 */
export const admissionsTabStyles = StyleSheet.create({
  tabStyle: { backgroundColor: Colors.ThemeColorText },
  activeTabStyle: { backgroundColor: Colors.ThemeColorText },
  tabBarUnderlineStyle: { borderColor: Colors.White },
  tabTextStyle: label,
  activeTextStyle: label,
});
