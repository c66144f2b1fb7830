/*
 * Holds the styles of the access code confirmation: a dimmed full-screen backdrop with a centred
 * white card, whose children are centred unless they set alignSelf themselves.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * close and consent use alignSelf to escape the card's centring: the first sits at the right edge,
 * the second spans the full width. Within that row consentText has flex 1, so long wording wraps
 * beside the checkbox instead of running out of the card. close (28 and 14) and picture (130 and
 * 65) are circles because the radius is half the size, so each pair has to change together.
 */
export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '95%',
    backgroundColor: Colors.White,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.DarkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Colors.White, fontFamily: Fonts.MontserratBold, fontSize: 14, lineHeight: 18 },
  heading: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 20,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 16,
  },
  picture: { width: 130, height: 130, borderRadius: 65, marginBottom: 12 },
  name: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  yes: { width: '100%', height: 46, backgroundColor: Colors.ThemeColorText, borderRadius: 8, marginTop: 16 },
  yesText: { color: Colors.White, fontFamily: Fonts.MontserratBold, fontSize: 16, textAlign: 'center' },
  no: {
    width: '100%',
    height: 46,
    backgroundColor: Colors.White,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    marginTop: 12,
  },
  noText: {
    color: Colors.ThemeColorText,
    fontFamily: Fonts.MontserratBold,
    fontSize: 16,
    textAlign: 'center',
  },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, alignSelf: 'stretch' },
  consentText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Fonts.MontserratRegular,
    fontSize: 13,
    color: Colors.ThemeText,
  },
});
