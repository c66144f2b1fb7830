import { Image, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';

import { styles } from './entry.styles';
import type { TrackerDescription, TrackerKind } from './trackerRoad';

export interface KindTileProps {
  kind: TrackerKind;
  tracker: TrackerDescription;
  width: number;
  onPress: (kind: TrackerKind) => void;
}

/** A kind of entry in the grid: its picture in a ringed circle, its name under it. */
export function KindTile({ kind, tracker, width, onPress }: KindTileProps) {
  return (
    <TouchableOpacity
      testID={`tracker_kind_${String(kind.id)}`}
      accessibilityRole="button"
      style={[styles.tile, { width }]}
      onPress={() => onPress(kind)}
    >
      <View style={styles.circle}>
        <Image source={tracker.kindIcon(kind)} style={styles.tileIcon} resizeMode="contain" />
      </View>
      <QXText
        text={typeof kind.name === 'string' ? kind.name : ''}
        style={styles.tileName}
        numberOfLines={2}
      />
    </TouchableOpacity>
  );
}
