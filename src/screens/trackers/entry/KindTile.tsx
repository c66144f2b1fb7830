import { Image, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';

import { styles } from './entry.styles';
import type { TrackerDescription, TrackerKind } from './trackerRoad';

// A kind's own picture fills the ring; a built-in one sits inside it.
const hasOwnPicture = (kind: TrackerKind) => typeof kind.image === 'string' && kind.image !== '';

export interface KindTileProps {
  kind: TrackerKind;
  /** How the tracker draws its tiles. */
  tracker: Pick<TrackerDescription, 'kindIcon' | 'tile'>;
  width: number;
  onPress: (kind: TrackerKind) => void;
  /** The text under the tile, where the kind keeps its name in a field of its own. */
  name?: string;
}

/** A kind of entry in the grid: its picture (in a ringed circle, or alone), its name under it. */
export function KindTile({ kind, tracker, width, onPress, name }: KindTileProps) {
  const icon = tracker.kindIcon(kind);
  const picture = icon ? (
    <Image
      testID={`kind_picture_${String(kind.id)}`}
      source={icon}
      style={
        tracker.tile === 'bare' ? styles.bareIcon : hasOwnPicture(kind) ? styles.tilePhoto : styles.tileIcon
      }
      resizeMode="contain"
    />
  ) : null;
  return (
    <TouchableOpacity
      testID={`tracker_kind_${String(kind.id)}`}
      accessibilityRole="button"
      style={[styles.tile, { width }]}
      onPress={() => onPress(kind)}
    >
      {tracker.tile === 'ringed' ? <View style={styles.circle}>{picture}</View> : picture}
      <QXText
        text={name ?? (typeof kind.name === 'string' ? kind.name : '')}
        style={styles.tileName}
        numberOfLines={2}
      />
    </TouchableOpacity>
  );
}
