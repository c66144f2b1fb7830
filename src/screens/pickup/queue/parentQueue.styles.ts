/*
 * Lays out a child-picking grid, a queue list and the dialogs over them, with colours and font
 * families taken from the shared constants. Several entries are partial and carry only what
 * changes, so they have to be layered after a fuller style in a style array, where the later entry
 * wins. Nothing here depends on state; choosing a variant is left to the component that applies
 * it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Cap in density-independent pixels: in an 800-wide parent the page stops at 640 and centres with
 * 80 on each side, while in a 390-wide one it fills the width.
 */
const CONTENT_MAX_WIDTH = 640;

/**
 * Two cells fit per row: a 640 page less 32 of padding leaves 608, so each 47% cell takes about
 * 286 and space-between puts the remaining 36 or so between them; a lone last cell stays at the
 * left. The card always has a 2-wide border, white on white until cardSelected recolours it, so
 * picking a card never shifts its content. Radii of avatar and badge are half their sides, which
 * keeps them round; change both together.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  loader: { flex: 1 },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  gridCell: { width: '47%', marginBottom: 14 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 180, height: 150, resizeMode: 'contain', marginBottom: 16 },
  emptyText: { fontFamily: Fonts.NunitoRegular, fontSize: 16, color: Colors.ThemeText, textAlign: 'center' },
  // the selectable child card
  card: {
    borderWidth: 2,
    borderColor: Colors.White,
    borderRadius: 12,
    backgroundColor: Colors.White,
    paddingVertical: 14,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  cardSelected: { borderColor: Colors.ThemeColor },
  tick: { position: 'absolute', top: 8, right: 8 },
  avatar: { width: 86, height: 86, borderRadius: 43 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.White,
  },
  age: { fontFamily: Fonts.NunitoRegular, fontSize: 12, color: Colors.darkGrey, marginTop: 4 },
  name: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 15,
    color: Colors.ThemeText,
    marginTop: 6,
    textAlign: 'center',
  },
  gateLabel: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 12,
    color: Colors.ThemeColorText,
    marginTop: 6,
  },
  gateRoom: { fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.ThemeText, textAlign: 'center' },
  // the queue
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  refreshRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8 },
  refreshText: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 14,
    color: Colors.ThemeColorText,
    textDecorationLine: 'underline',
    marginLeft: 4,
  },
  doneDisabled: { backgroundColor: '#ccc' },
  // the modals
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  modalCard: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: Colors.White,
    borderRadius: 14,
    padding: 20,
    alignItems: 'center',
  },
  modalClose: { alignSelf: 'flex-end' },
  modalHeading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 17,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginVertical: 16,
  },
  modalButtons: { flexDirection: 'row', width: '100%', gap: 12 },
  modalButton: { flex: 1, minWidth: 0 },
  outlined: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  outlinedText: { color: Colors.ThemeColorText },
  modalPicture: { width: 120, height: 120, resizeMode: 'contain', marginVertical: 12 },
  modalText: { fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText, textAlign: 'center' },
  modalBold: {
    fontFamily: Fonts.NunitoBold,
    fontSize: 15,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 8,
  },
});
