/*
 * Holds the layout and text styles of a page with a coloured band on top, a centred body with menu
 * cards below, and an overlay that can cover it all.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * Some values depend on each other. The avatar's radius of 78 is just over half its 155-point
 * side, and the menu avatar's 20 is half of 40, so both are circles; a change of size needs a
 * change of radius. In a menu card the text's flex: 1 takes the width that the icon and arrow
 * leave. The overlay spreads absoluteFill to pin itself to its parent's edges, so it covers only
 * the view it is placed in. With flexGrow the content fills a taller container and can still grow
 * beyond it.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  band: {
    backgroundColor: '#AACE6F',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  avatar: { width: 155, height: 155, borderRadius: 78, borderWidth: 5, borderColor: Colors.White },
  badgeCode: { alignItems: 'center', marginLeft: 24 },
  qrBox: {
    width: 105,
    height: 105,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrMissing: { fontFamily: Fonts.NunitoRegular, fontSize: 12, color: Colors.darkGrey, textAlign: 'center' },
  badgeId: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 20,
    lineHeight: 26,
    color: Colors.White,
    marginTop: 6,
  },
  // A page wider than this reads badly in a browser window.
  body: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  name: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 20,
    lineHeight: 28,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 12,
  },
  heading: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 12,
  },
  menu: { marginTop: 16 },
  menuCard: {
    height: 70,
    backgroundColor: Colors.White,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  menuIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  menuImage: { width: 40, height: 40 },
  menuAvatar: { width: 40, height: 40, borderRadius: 20 },
  menuText: {
    flex: 1,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeText,
  },
  arrow: { width: 24, height: 24 },
  buildBadge: { marginTop: 24 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.Backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
