/*
 * Builds one style object for the student details and health pass screens by spreading the digital
 * badge styles first and the local `details` sheet over them. A name present in both therefore
 * takes its value from `details`, and renaming or adding an entry here can change how a badge
 * style looks on these screens. The two sizes below are shared by several entries to keep circles
 * round and link rows aligned.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { styles as badgeStyles } from '@/screens/shared/DigitalBadge.styles';

/**
 * The border radius is derived as half of this, 77.5, which keeps the avatar a circle when the
 * size changes. The 4 wide border lies inside the 155.
 */
const AVATAR = 155;
/**
 * Shared by the link icon, the link picture and the round icon badge, so the text of each link
 * starts at the same distance whichever of them leads it.
 */
const BADGE = 40;

/**
 * The link cards set both shadow properties and `elevation`, because Android draws its shadow from
 * `elevation`.
 */
const details = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 32 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ThemeColorText,
    paddingVertical: 24,
    gap: 20,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 4,
    borderColor: Colors.White,
  },
  qrColumn: { alignItems: 'center' },
  qrBox: { backgroundColor: Colors.White, padding: 8, borderRadius: 8, minWidth: 96, minHeight: 96 },
  id: { fontFamily: Fonts.MontserratBold, fontSize: 15, color: Colors.White, marginTop: 8 },
  name: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 20,
    color: Colors.ThemeText,
    textAlign: 'center',
    paddingVertical: 16,
    marginHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.ThemeLightText,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  linkText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText, marginLeft: 14 },
  linkIcon: { width: BADGE, height: BADGE, tintColor: Colors.ThemeColor },
  linkPicture: { width: BADGE, height: BADGE },
  iconBadge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.ThemeColorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAvatar: { width: 88, height: 88, borderRadius: 44, alignSelf: 'center', marginTop: 24 },
  viewId: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 12,
  },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 24 },
  tile: { alignItems: 'center' },
  tileImage: { width: 72, height: 72 },
  tileText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 14, color: Colors.ThemeText, marginTop: 8 },
  remove: { alignSelf: 'center', marginTop: 32, padding: 8 },
  removeText: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, color: Colors.Danger },
});

/**
 * The looks of a student's details, and of the health passes screen that shows a student's badge
 * and passes (its badge card and pass rows are the digital badge's).
 */
export const studentDetailsStyles = { ...badgeStyles, ...details };
