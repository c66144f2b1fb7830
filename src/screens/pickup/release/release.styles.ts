/*
 * Builds the style sheet for the pickup release screens, plus two values that are exported on
 * their own because they are needed outside a style entry as well as inside. Its entries follow
 * the flow of a release: typing a code, viewing the member, choosing children in a grid, then
 * confirming in a modal. Text colours and font families come from the shared constants, and the
 * raised look of the notes card is spread in from `pickupCard`. `UNAUTHORIZED` and `PHOTO_HEIGHT`
 * feed several entries here, so a change to either moves all of those entries together.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { RAISED_CARD } from '../pickupCard';

// Wider than this, the door screens read badly in a browser window or on a large tablet.
const CONTENT_MAX_WIDTH = 560;

/** The band and ring that mark the children a member may not take. */
export const UNAUTHORIZED = { band: '#F8E7E4', ring: '#CD7564' } as const;

/**
 * Sets both `photoBand` and `photo`, so the picture fills its band exactly. The band hides
 * overflow: a taller photo would be cut off at the bottom, and a shorter one would leave a white
 * strip.
 */
export const PHOTO_HEIGHT = 235;

/**
 * Some entries are layers to put on top of a base entry. `childCard` already has a white border 2
 * wide and `avatarRing` a transparent one, so `childCardSelected` and `avatarRingUnauthorized`
 * change only the colour and nothing shifts. The avatar ring measures 64 + 2 × 2 padding + 2 × 2
 * border = 72, so its radius of 40 exceeds half the width and keeps it round. Two cards of 48%
 * fill a grid row with 4% between them, and a third wraps. In `notesCard`, `margin` follows the
 * spread so that it wins over a margin from `RAISED_CARD`.
 */
export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingBottom: 32,
  },
  padded: { paddingHorizontal: 16 },
  // code entry
  heading: {
    marginTop: 28,
    marginBottom: 16,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  codeField: { textAlign: 'center', fontSize: 18, letterSpacing: 2 },
  button: { marginTop: 20 },
  hint: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 21,
    color: Colors.ThemeText,
  },
  hintStrong: { marginTop: 6, fontFamily: Fonts.NunitoBold },
  // member
  photoBand: { width: '100%', height: PHOTO_HEIGHT, backgroundColor: Colors.White, overflow: 'hidden' },
  photo: { width: '100%', height: PHOTO_HEIGHT },
  defaultPhotoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  defaultPhoto: { width: 96, height: 96, borderRadius: 48 },
  section: {
    backgroundColor: Colors.White,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: '#E6ECEE',
  },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionIcon: { width: 22, height: 22, marginRight: 10, resizeMode: 'contain' },
  sectionTitle: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  label: { fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeLightText },
  code: {
    marginTop: 4,
    fontFamily: Fonts.MontserratBold,
    fontSize: 26,
    letterSpacing: 4,
    color: Colors.ThemeColorText,
  },
  line: { marginTop: 4, fontFamily: Fonts.NunitoRegular, fontSize: 16, color: Colors.ThemeText },
  link: { color: Colors.ThemeColorText, textDecorationLine: 'underline' },
  banner: { backgroundColor: UNAUTHORIZED.band, paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: UNAUTHORIZED.ring },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  notesCard: { ...RAISED_CARD, margin: 16 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 4 },
  consentText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 21,
    color: Colors.ThemeText,
  },
  confirm: { marginHorizontal: 16, marginTop: 20 },
  // children grid
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  childCard: {
    width: '48%',
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.White,
    backgroundColor: Colors.White,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  childCardSelected: { borderColor: Colors.ThemeColor },
  childCheck: { alignSelf: 'flex-end' },
  avatarRing: { borderRadius: 40, borderWidth: 2, borderColor: 'transparent', padding: 2 },
  avatarRingUnauthorized: { borderColor: UNAUTHORIZED.ring },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  childName: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 14,
    color: Colors.ThemeText,
  },
  // confirmation
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center' },
  modalCard: {
    marginTop: 80,
    width: '88%',
    maxWidth: 420,
    padding: 24,
    borderRadius: 16,
    backgroundColor: Colors.White,
    alignItems: 'center',
  },
  modalPicture: { width: 120, height: 90, resizeMode: 'contain' },
  modalTitle: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
  },
  modalText: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  undoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  undoIcon: { width: 18, height: 18, marginRight: 8, resizeMode: 'contain' },
  modalButton: { marginTop: 20, alignSelf: 'stretch' },
});
