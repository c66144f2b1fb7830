/*
 * Lays out a card fixed to the bottom edge over a backdrop that fills the modal.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The fixed card height follows from its content: 20 top padding, 36 for the heading with its
 * margin and 48 for each of two entries make 152, which leaves 24 below. A third entry or a
 * wrapped line needs a larger height. On a tablet the card has no width of its own: the 25% insets
 * leave it the middle half.
 */
export const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Backdrop },
  card: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 176,
    backgroundColor: Colors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  tabletCard: { left: '25%', right: '25%' },
  heading: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    lineHeight: 24,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 12,
  },
  entry: { paddingVertical: 12 },
  link: {
    fontFamily: Fonts.NunitoBold,
    fontSize: 17,
    lineHeight: 24,
    color: Colors.ThemeColorText,
    textAlign: 'center',
  },
});
