/*
 * Draws the card that sums up a visit: doctor, kind, date and place. It holds no state; loosely
 * typed values are checked as they are drawn, and one that is not text becomes an empty text or
 * the default picture. The visit type steers the rest: a video visit shows no address, and the
 * others get the place after "at". Adding an address is only offered here, and the press goes back
 * to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

export interface VisitTypeCardProps {
  /**
   * Used as the picture's address when it is non-empty text; otherwise the default avatar is
   * drawn.
   */
  docAvatar?: unknown;
  fullname?: string;
  /**
   * Must already be formatted text. A `Date` object would show as nothing.
   */
  date?: unknown;
  /**
   * Compared with 'office', 'home' and 'video' exactly, so 'Home' counts as unknown.
   */
  visitType?: unknown;
  /**
   * Ignored for a video visit.
   */
  address?: string;
  /** Offer to add a home address while there is none. */
  addAddress?: boolean;
  /**
   * Runs when the add-address link is pressed; the caller decides what opens.
   */
  showAddressModal?: () => void;
  /** Passed by callers; the card does not use it. */
  userId?: unknown;
}

/** The visit type's name as the card's title; nothing for a type it does not know. */
export function visitTypeName(visitType: unknown): string {
  if (visitType === 'office') return strings.OfficeVisit;
  if (visitType === 'home') return strings.HomeVisit;
  if (visitType === 'video') return strings.VideoVisit;
  return '';
}

/** Who the visit is with, what kind it is, when and where. */
export function VisitTypeCard({
  docAvatar,
  fullname = '',
  date,
  visitType,
  address = '',
  addAddress = false,
  showAddressModal,
}: VisitTypeCardProps) {
  const video = visitType === 'video';
  const name = visitTypeName(visitType);
  // Emptied for video, and the link below tests this value rather than `address`. The summary
  // screen therefore sets `addAddress` for home visits only, and the link goes away as soon as an
  // address is passed in.
  const shownAddress = video ? '' : address;
  return (
    <View testID="visit_type_card" style={styles.card}>
      <Image
        testID="visit_doctor_picture"
        source={typeof docAvatar === 'string' && docAvatar ? { uri: docAvatar } : Images.common.avatar}
        style={styles.avatar}
      />
      <QXText testID="visit_doctor_name" text={fullname} style={styles.name} />
      <View style={styles.divider} />
      <QXText testID="visit_type_title" text={name} style={styles.type} />
      <QXText testID="visit_date" text={typeof date === 'string' ? date : ''} style={styles.date} />
      <View style={styles.placeRow}>
        <Ionicons name="walk" size={18} color={Colors.ThemeColorText} />
        <QXText text={video ? name : `${name} at`} style={styles.placeText} />
      </View>
      <QXText testID="visit_address" text={shownAddress} style={styles.address} />
      {addAddress && shownAddress === '' ? (
        <Pressable testID="add_home_address" accessibilityRole="link" onPress={showAddressModal}>
          <QXText text="+ Add Home Address" style={styles.addAddress} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read only when the
 * card renders, after the module has run. The avatar's radius of 36 is half its 72 side and makes
 * it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 8,
    padding: 20,
    marginBottom: 16,
  },
  avatar: { width: 72, height: 72, borderRadius: 36, marginBottom: 8 },
  name: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.Border,
    marginVertical: 12,
  },
  type: { fontFamily: Fonts.MontserratBold, fontSize: 22, color: Colors.ThemeText, textAlign: 'center' },
  date: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.ThemeText,
    marginTop: 6,
    textAlign: 'center',
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  placeText: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText, marginLeft: 6 },
  address: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 4,
  },
  addAddress: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeColorText, marginTop: 8 },
});
