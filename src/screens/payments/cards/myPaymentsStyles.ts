/*
 * Builds one style sheet from the shared colour and font constants, covering menu rows, cards,
 * buttons, radio options and inputs. The values are read once, when the module loads, so a later
 * change to a constant does not reach them. Round shapes depend on a radius of half the side, such
 * as 24 for the 48-point icon circle, so change the two together. The radio pair keeps the same
 * 24-point box and differs in its border: a width of 2 leaves an open centre of 20, a width of 6 a
 * centre of 12, and the row does not shift when selected.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Spread into the menu rows and the radio rows so that both lift off the page alike. The shadow
 * keys draw it on iOS, while Android takes its depth from elevation, so a change in strength needs
 * both.
 */
const lightShadow = {
  shadowColor: Colors.Black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** The payments menu's look, which the desk-payment screens share. */
export const myPaymentsStyles = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: Colors.White },
  list: { padding: 16 },
  paymentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
    ...lightShadow,
  },
  iconContainer: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.buttonLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: Colors.ThemeColorText, fontSize: 22 },
  picture: { width: 48, height: 48, tintColor: Colors.ThemeColor },
  cardText: {
    flex: 1,
    marginHorizontal: 14,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  chevron: { color: Colors.ThemeText, fontSize: 22 },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 13,
    color: Colors.ThemeText,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  cardHeading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.ThemeText },
  cardSubHeading: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.CardSubHeading },
  card: { backgroundColor: Colors.White, borderRadius: 10, padding: 14 },
  button: { width: 80, margin: 0 },
  addButton: {
    alignSelf: 'stretch',
    borderRadius: 24,
    paddingVertical: 14,
    backgroundColor: Colors.buttonLight,
    alignItems: 'center',
  },
  buttonText: { textAlign: 'center', fontFamily: Fonts.MontserratSemiBold, color: Colors.ThemeColorText },
  radioButtonContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
    ...lightShadow,
  },
  radioButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.DisabledSwitch,
  },
  radioButtonSelected: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 6,
    borderColor: Colors.ThemeColor,
  },
  label: { fontFamily: Fonts.MontserratRegular, fontSize: 12, color: Colors.ThemeLightText, marginBottom: 4 },
  input: {
    backgroundColor: Colors.Grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: Fonts.MontserratRegular,
    color: Colors.ThemeText,
  },
});
