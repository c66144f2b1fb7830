import { Image, Pressable, View } from 'react-native';

import type { Building } from '@/api/records';
import { QXIconButton } from '@/components/QXIconButton';
import { QXImage } from '@/components/QXImage';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './school.styles';

export interface BuildingCardProps {
  item: Building;
  onSelect: (building: Building) => void;
  onEdit: (building: Building) => void;
}

const shown = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

/**
 * A building, its room count and its capacity: the seats of its rooms as the store keeps
 * them (`max_capacity`) out of the capacity entered for the building (`max_room`).
 */
export function BuildingCard({ item, onSelect, onEdit }: BuildingCardProps) {
  const id = String(item.id);
  return (
    // The edit button stands over the card's own press area, not inside it.
    <View style={styles.card}>
      <Pressable
        testID={`building_${id}`}
        accessibilityRole="button"
        style={styles.cardPressArea}
        onPress={() => onSelect(item)}
      >
        <QXImage Source={Images.School.buildingIcon} imageStyle={styles.cardIcon} resizeMode="contain" />
        <QXText text={item.name ?? ''} style={styles.cardTitle} />
        <QXText
          testID={`building_${id}_rooms`}
          text={`${strings.Rooms}: ${String(shown(item.rooms_count))}`}
          style={styles.cardLine}
        />
        <QXText
          testID={`building_${id}_capacity`}
          text={`${strings.MaxCapacity} ${String(shown(item.max_capacity))} ${strings.OutOf} ${String(shown(item.max_room))}`}
          style={styles.capacity}
        />
      </Pressable>
      <QXIconButton
        dimsWhilePressed
        testID={`building_${id}_edit`}
        accessibilityLabel={strings.Edit}
        style={styles.editButton}
        onPress={() => onEdit(item)}
      >
        <Image source={Images.ClassSetting.Edit} style={styles.editIcon} resizeMode="contain" />
      </QXIconButton>
    </View>
  );
}
