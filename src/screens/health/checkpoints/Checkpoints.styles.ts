/*
 * Holds the style sheet shared by the checkpoint list, its cards and the check-in modal. The
 * modal's entries start at backdrop; those before it belong to the list and its cards.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';

/**
 * Fixed when the module loads. It picks the larger sizes on a tablet: side columns of 110 instead
 * of 84, a card height of at least 110 instead of 90, and a modal half the screen wide instead of
 * 90%.
 */
const tablet = detectTablet();
/**
 * Fills both side columns of a card and the Cancel button, so a change here shows in all three
 * places.
 */
const TINT = '#EAF4F8';

/**
 * The scan and occupancy columns need equal widths, or the middle part is no longer centred in the
 * card. Stretching the card's children lets the tint fill the full height, and the hidden overflow
 * clips it to the rounded corners. In the modal, rule must stretch itself: modalCard centres its
 * children, and an empty view would otherwise have no width.
 */
export const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.White,
    borderRadius: 8,
    borderLeftWidth: 6,
    borderLeftColor: Colors.ThemeColor,
    marginBottom: 12,
    minHeight: tablet ? 110 : 90,
    overflow: 'hidden',
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  scan: { width: tablet ? 110 : 84, alignItems: 'center', justifyContent: 'center', backgroundColor: TINT },
  scanIcon: { width: 32, height: 32, marginBottom: 6 },
  scanText: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 12,
    color: Colors.ThemeColorText,
    textDecorationLine: 'underline',
  },
  middle: { flex: 1, minWidth: 0, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  name: { fontFamily: Fonts.MontserratSemiBold, fontSize: tablet ? 20 : 16, color: Colors.ThemeText },
  requirements: { flexDirection: 'row', marginTop: 8 },
  requirement: { width: 22, height: 22, marginRight: 8 },
  occupancy: {
    width: tablet ? 110 : 84,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TINT,
  },
  occupancyIcon: { width: 28, height: 28, marginBottom: 6 },
  occupancyText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 14, color: Colors.ThemeText },
  empty: { textAlign: 'center', marginTop: 32, fontFamily: Fonts.MontserratMedium, color: Colors.ThemeText },
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, alignItems: 'center', justifyContent: 'center' },
  modalCard: {
    width: tablet ? '50%' : '90%',
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  personName: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
    marginTop: 12,
    textAlign: 'center',
  },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.ThemeText,
    marginVertical: 14,
  },
  question: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 15,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  yes: { flex: 1, marginRight: 8, backgroundColor: Colors.ThemeColor },
  cancel: { flex: 1, marginLeft: 8, backgroundColor: TINT },
  cancelText: { color: Colors.ThemeColorText },
});
