/*
 * Shows the user's picture and name with the latest health check, next to a button that opens the
 * health passes. The check is looked up in the history by user id, and its presence decides
 * whether the QR button and the line with mood and time appear. Both parts lead on through the
 * navigation prop, and the component keeps no state.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserAvatar, type AvatarHealthCheck } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import type { AuthUser } from '@/state/auth/slice';

export interface ProfileHealthCardProps {
  navigation: Pick<ScreenProps<'Settings'>['navigation'], 'navigate'>;
  currentUser: AuthUser;
  /**
   * Keyed by user id as text. The values are unknown to the type system, which is why the entry is
   * cast where it is read.
   */
  healthCheckHistory: Record<string, unknown>;
}

/**
 * Takes unknown and compares strictly, so only a real true or false picks the healthy or sick
 * picture. Null, a missing value or a text such as "true" falls through to the thumb.
 */
function moodPicture(healthy: unknown) {
  if (healthy === true) return Images.common.healthy;
  if (healthy === false) return Images.common.sick;
  return Images.homeFeedImages.greenThumb;
}

/** The user's last health check beside a way into the health passes. */
export function ProfileHealthCard({ navigation, currentUser, healthCheckHistory }: ProfileHealthCardProps) {
  // The id is turned into text to match the record's keys. The cast checks nothing at run time,
  // and a user without an entry gives undefined.
  const latest = healthCheckHistory[String(currentUser.id)] as AvatarHealthCheck | undefined;
  // An entry counts as a check only when it has an id, so an empty object shows neither the QR
  // button nor the last-checked line, while an id of 0 would count. The test also narrows latest,
  // which is why the JSX can read latest.healthy directly.
  const checked = latest?.id !== undefined && latest.id !== null;
  // Drops an absent or empty part before joining, so a user with only a first name gets no
  // trailing blank.
  const name = [currentUser.first_name, currentUser.last_name].filter(Boolean).join(' ');
  // The QR button hands over the whole check and user, so the results screen gets both as params.
  // The passes button doesn't depend on a check and is always there, opening HealthCheck at tab 0.
  return (
    <View style={styles.row}>
      <View testID="profile_health_card" style={[styles.card, styles.left]}>
        <UserAvatar userId={currentUser.id} style={styles.picture} />
        <View style={styles.details}>
          <View style={styles.nameRow}>
            <QXText text={name} style={styles.name} numberOfLines={2} />
            {checked ? (
              <QXIconButton
                dimsWhilePressed
                testID="profile_health_qr"
                accessibilityLabel={strings.TestResults}
                onPress={() => navigation.navigate('TestResults', { healthCheck: latest, user: currentUser })}
              >
                <Image source={Images.AccessCode.QR} style={styles.qr} />
              </QXIconButton>
            ) : null}
          </View>
          {checked ? (
            <View style={styles.checkedRow}>
              <Image testID="profile_health_mood" source={moodPicture(latest.healthy)} style={styles.mood} />
              <QXText
                testID="profile_health_checked"
                text={`${strings.LastChecked}: ${formatDate(latest.created_at ?? '', 'date-time')}`}
                style={styles.checked}
              />
            </View>
          ) : null}
        </View>
      </View>
      <TouchableOpacity
        testID="profile_health_passes"
        accessibilityRole="button"
        onPress={() => navigation.navigate('HealthCheck', { tab: 0 })}
        style={[styles.card, styles.right]}
      >
        <Image source={Images.home.healthCheckButton} style={styles.passesPicture} resizeMode="contain" />
        <QXText text={strings.HealthPasses} style={styles.passes} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cards share the width 11 to 5 after the 8-point gap: in a row of 328 points the left one
 * gets 220 and the right one 100. Hidden overflow cuts the picture to the card's rounded corners,
 * and flex: 1 on the name makes a long one wrap instead of pushing the QR button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  card: { backgroundColor: Colors.White, borderRadius: 10, minHeight: 96, overflow: 'hidden' },
  left: { flex: 11, flexDirection: 'row', marginRight: 8 },
  right: { flex: 5, alignItems: 'center', justifyContent: 'center', padding: 8 },
  picture: { width: 85, height: '100%', minHeight: 96, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  details: { flex: 1, padding: 10, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flex: 1,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeText,
  },
  qr: { width: 24, height: 24, marginLeft: 6 },
  checkedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  mood: { width: 20, height: 20, marginRight: 6 },
  checked: {
    flex: 1,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.ThemeText,
  },
  passesPicture: { width: 44, height: 44 },
  passes: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 14,
    lineHeight: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 6,
  },
});
