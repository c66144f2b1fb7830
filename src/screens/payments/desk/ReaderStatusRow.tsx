/*
 * Turns a reader's battery level into bars and a percentage, and draws both in a pressable row
 * with the serial number and the connection state. The two battery functions are pure and take the
 * same raw level, but each treats a missing one in its own way. The row keeps no state: the caller
 * says whether it is connected and receives the reader on a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { Reader } from '@/core/platform/cardReader';

import { cardReaderStyles as styles } from './cardReaderStyles';

/** Battery bars, 0 to 4: four times the level, rounded up. */
export function batteryBars(level: number | undefined): number {
  // NaN and the infinities count as no level too; without this check NaN would pass through min
  // and max and reach Array.from as a length.
  if (level === undefined || !Number.isFinite(level)) return 0;
  // Rounding up means a little charge still shows a bar: 0.01 gives 1, and 0.82 gives 3.28, so 4.
  // The clamp keeps a level outside 0 to 1 within the four bars.
  return Math.min(4, Math.max(0, Math.ceil(4 * level)));
}

/** 100 × the level as written, cut to four characters ("7.00%" for 0.07); "%" without a level. */
export function batteryText(level: number | undefined): string {
  if (level === undefined || !Number.isFinite(level)) return '%';
  // The text is cut, not rounded: 0.57 times 100 is 56.99999999999999 in floating point and shows
  // as "56.9%". 0.5 gives "50%" and 1 gives "100%".
  return `${String(100 * level).slice(0, 4)}%`;
}

export interface ReaderStatusRowProps {
  reader: Reader;
  connected: boolean;
  onPress: (reader: Reader) => void;
}

/** One reader found near by; pressing it connects it, unless it is the connected one. */
export function ReaderStatusRow({ reader, connected, onPress }: ReaderStatusRowProps) {
  const bars = batteryBars(reader.batteryLevel);
  // The serial number is the stem of the row's test ids, so it has to be unique within the list.
  const id = `reader_row_${reader.serialNumber}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ disabled: connected }}
      disabled={connected}
      style={styles.row}
      onPress={() => onPress(reader)}
    >
      <Image source={Images.common.miniNfc} style={styles.miniNfc} resizeMode="contain" />
      <View style={styles.rowMiddle}>
        <QXText text={reader.serialNumber} style={styles.serial} />
        <QXText
          testID={`${id}_state`}
          text={connected ? 'Connected' : 'Click to connect'}
          style={[styles.rowState, connected && styles.connected]}
        />
      </View>
      <View testID={`${id}_battery`} accessibilityLabel={`${bars} of 4`} style={styles.battery}>
        {Array.from({ length: bars }, (_bar, index) => (
          <View key={index} testID={`${id}_bar`} style={styles.bar} />
        ))}
      </View>
      <QXText testID={`${id}_percent`} text={batteryText(reader.batteryLevel)} style={styles.percent} />
      <Ionicons name="chevron-forward" size={18} color={Colors.ThemeLightText} />
    </Pressable>
  );
}
