/*
 * Draws one child as a large checkbox card and reports presses, leaving the selection itself to
 * the caller. The card passes `id` unchanged to `isSelected` to learn its state, and to
 * `selectChild` when pressed. Health badge, health age and gate names come from the child's
 * transportation card, so they are absent or blank for a child without one.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { childName, type PickupChild } from './parentQueue';
import { styles } from './parentQueue.styles';

export interface PickupChildCardProps<Key> {
  /** A child with its transportation card, or a family child without one. */
  child: PickupChild;
  /**
   * The key the caller selects by, of whatever type it likes; the avatar and the test id use
   * `child.id` instead.
   */
  id: Key;
  selectChild: (id: Key) => void;
  isSelected: (id: Key) => boolean;
  /** Shows the rooms the child arrives and leaves at. */
  pickup?: boolean;
}

/**
 * 0 counts as an id; undefined, null and the empty string do not.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** A child to choose: the picture with the latest health check, the name and, for pickup, the gates. */
export function PickupChildCard<Key>({
  child,
  id,
  selectChild,
  isSelected,
  pickup,
}: PickupChildCardProps<Key>) {
  const card = child.transportation_card;
  // A health record without an id counts as no check, so neither badge nor age is drawn. With an
  // id, only `healthy === true` gives the healthy badge: `{ id: 5, healthy: null }` shows the sick
  // one.
  const health = card?.health && hasId(card.health.id) ? card.health : undefined;
  // Read once, so that card style, tick and accessibility state agree within a render.
  const selected = isSelected(id);
  return (
    <TouchableOpacity
      testID={`pickup_kid_${String(child.id)}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={[styles.card, selected && styles.cardSelected]}
      onPress={() => selectChild(id)}
    >
      <View>
        <UserAvatar userId={child.id} style={styles.avatar} />
        {health ? (
          <Image
            testID={health.healthy === true ? 'pickup_kid_healthy' : 'pickup_kid_sick'}
            source={health.healthy === true ? Images.common.healthyBadge : Images.common.sickBadge}
            style={styles.badge}
          />
        ) : null}
      </View>
      {health?.created_at ? (
        <QXText testID="pickup_kid_age" text={formatDate(health.created_at, 'from-now')} style={styles.age} />
      ) : null}
      <QXText testID="pickup_kid_name" text={childName(child)} style={styles.name} />
      {pickup ? (
        <>
          <QXText text={strings.Dropoff} style={styles.gateLabel} />
          <QXText
            testID="pickup_kid_dropoff"
            text={card?.dropoff_transportation?.room?.room_name ?? ''}
            style={styles.gateRoom}
          />
          <QXText text={strings.PickUpText} style={styles.gateLabel} />
          <QXText
            testID="pickup_kid_pickup"
            text={card?.pickup_transportation?.room?.room_name ?? ''}
            style={styles.gateRoom}
          />
        </>
      ) : null}
      <QXCheckBox
        testID={selected ? 'pickup_kid_ticked' : 'pickup_kid_tick'}
        checked={selected}
        style={styles.tick}
      />
    </TouchableOpacity>
  );
}
