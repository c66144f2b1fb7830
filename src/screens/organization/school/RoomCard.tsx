/*
 * Draws one room as a pressable card and hands the whole room back to the parent when it is
 * pressed.
 */
import { Pressable } from 'react-native';

import type { Room } from '@/api/records';
import { QXImage } from '@/components/QXImage';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './school.styles';

export interface RoomCardProps {
  item: Room;
  onSelected: (room: Room) => void;
}

/** A room and how many people it holds; no capacity, or 0, is "not set". */
export function RoomCard({ item, onSelected }: RoomCardProps) {
  // Turns a number, numeric text or nothing into a number to compare: '25' gives 25, while
  // undefined or 'abc' give NaN and so 0. Only a result above 0 shows the stored value, so a
  // negative one also reads as not set.
  const capacity = Number(item.max_capacity) || 0;
  return (
    <Pressable
      testID={`room_${String(item.id)}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onSelected(item)}
    >
      <QXImage Source={Images.School.roomIcon} imageStyle={styles.cardIcon} resizeMode="contain" />
      <QXText text={item.room_name ?? ''} style={styles.cardTitle} />
      <QXText
        testID={`room_${String(item.id)}_occupancy`}
        text={`${strings.Occupancy}: ${capacity > 0 ? String(item.max_capacity) : strings.NotSet}`}
        style={styles.capacity}
      />
    </Pressable>
  );
}
