/*
 * Draws a badge card from the user it is given, with no state and no requests. The user's id
 * serves three times, for the photo, the printed text and the code, and badgeName supplies both
 * the avatar's name and the printed one, so the parts of a card always describe the same person.
 */
import { View } from 'react-native';

import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import type { BadgePersonParam } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { BadgeCode } from './BadgeCode';
import { badgeName } from '@/screens/shared/badgeCode';
import { styles } from '@/screens/shared/DigitalBadge.styles';

export interface DigitalBadgeCardProps {
  user: BadgePersonParam;
  /** Rounded top and bottom corners (on screen; the printed card is square). */
  borderRadius?: boolean;
}

/** The printable badge: photo, name, id and the profile code between two bands. */
export function DigitalBadgeCard({ user, borderRadius = false }: DigitalBadgeCardProps) {
  // With borderRadius left at false the style array holds false in second place, which React
  // Native ignores, so the card keeps its base corners. The id is turned into a string for the
  // text only; the avatar and BadgeCode receive it as it came.
  return (
    <View testID="digital_badge_card" style={[styles.card, borderRadius && styles.rounded]}>
      <View style={styles.topBand}>
        <QXText text={strings.Badge.toUpperCase()} style={styles.bandWord} />
      </View>
      <UserAvatar userId={user.id} name={badgeName(user)} style={styles.photo} />
      <View style={styles.middle}>
        <QXText testID="badge_name" text={badgeName(user)} style={styles.name} numberOfLines={1} />
        <QXText testID="badge_id" text={String(user.id)} style={styles.id} />
        <BadgeCode id={user.id} size={100} />
      </View>
      <View style={styles.bottomBand}>
        <View style={styles.curve} />
        <QXText text={strings.Student.toUpperCase()} style={styles.bandWord} />
      </View>
    </View>
  );
}
