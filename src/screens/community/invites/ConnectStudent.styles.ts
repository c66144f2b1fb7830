/*
 * Spaces the connect form's field and button, and centres the two lines below them that tell a
 * parent without an ID whom to ask.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The flexible scroll area may shrink to zero height, so long content scrolls inside the screen.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  scroll: { flex: 1, minHeight: 0 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  input: { marginTop: 8 },
  submit: { marginTop: 24 },
  noId: {
    marginTop: 32,
    textAlign: 'center',
    fontFamily: Fonts.MontserratRegular,
    fontSize: 14,
    color: Colors.ThemeText,
  },
  contact: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: Fonts.MontserratBold,
    fontSize: 14,
    color: Colors.ThemeText,
  },
});
