/*
 * Layout for the sharing form: the scrolling part fills the height above the buttons, and the
 * submit button fades to 0.7 until consent is given.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 14 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  consentText: { flex: 1, marginLeft: 10, fontSize: 14, color: Colors.ThemeText },
  bottom: { padding: 16 },
  disabled: { opacity: 0.7 },
  textButton: { backgroundColor: 'transparent', marginTop: 6 },
  textButtonText: { color: Colors.ThemeColorText },
});
