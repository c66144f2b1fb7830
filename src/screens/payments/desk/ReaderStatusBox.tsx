/*
 * Draws a pressable box whose icon, colour, text and text style follow from the one value
 * useConnectedReader returns, so they cannot disagree. The press goes to the caller's onPress; the
 * box does no navigation itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { useConnectedReader } from '@/core/platform/cardReader';
import { strings } from '@/i18n/strings';

import { cardReaderStyles as styles } from './cardReaderStyles';

export interface ReaderStatusBoxProps {
  onPress: () => void;
  /**
   * Also the stem of the text's id: the default gives reader_status_box_text. Two boxes on one
   * screen need different values to be told apart.
   */
  testID?: string;
}

/** The connected reader, or that there is none; a tap leads to the reader settings. */
export function ReaderStatusBox({ onPress, testID = 'reader_status_box' }: ReaderStatusBoxProps) {
  const reader = useConnectedReader();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.statusBox} onPress={onPress}>
      <MaterialCommunityIcons
        name={reader ? 'wifi' : 'wifi-off'}
        size={22}
        color={reader ? Colors.Success : Colors.ThemeLightText}
      />
      <QXText
        testID={`${testID}_text`}
        text={
          reader ? `${strings.Reader} ${reader.serialNumber} ${strings.Connected}` : strings.NoReaderConnected
        }
        style={[styles.statusText, reader && styles.connected]}
      />
    </Pressable>
  );
}
