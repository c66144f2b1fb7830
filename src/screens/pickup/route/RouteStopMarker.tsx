import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';

import { styles } from './route.styles';

export interface RouteStopMarkerProps {
  number?: number;
  done?: boolean;
  /** Shows the "DONE" caption under the pin. */
  text?: boolean;
  size?: number;
}

// A stop still ahead is drawn in the same blue as the theme.
const AHEAD = '#398DBB';

/** A numbered pin of a stop on the route. */
export function RouteStopMarker({ number = 1, done = false, text = false, size = 56 }: RouteStopMarkerProps) {
  return (
    <View testID={`route_stop_${number}`} style={{ width: size, alignItems: 'center' }}>
      <View style={{ width: size, height: size }}>
        <Ionicons name="location-sharp" size={size} color={done ? Colors.ThemeColor : AHEAD} />
        <View style={[styles.pinBadge, { left: (size - 30) / 2 }]}>
          <QXText text={String(number)} style={styles.pinNumber} />
        </View>
      </View>
      {text ? <QXText testID={`route_stop_${number}_done`} text="DONE" style={styles.pinCaption} /> : null}
    </View>
  );
}
