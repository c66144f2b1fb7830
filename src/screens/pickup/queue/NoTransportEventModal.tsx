import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, TouchableOpacity } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './parentQueue.styles';

export interface NoTransportEventModalProps {
  visible: boolean;
  toggle: () => void;
}

/** Nothing picked that the school runs transportation for: where to turn instead. */
export function NoTransportEventModal({ visible, toggle }: NoTransportEventModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Pressable testID="no_transport_backdrop" style={styles.backdrop} onPress={toggle}>
        <Pressable
          testID="no_transport_dialog"
          onPress={() => undefined}
          style={[styles.modalCard, detectTablet() && { width: '50%' }]}
        >
          <TouchableOpacity
            testID="no_transport_close"
            accessibilityRole="button"
            accessibilityLabel={strings.Cancel}
            style={styles.modalClose}
            onPress={toggle}
          >
            <Ionicons name="close" size={22} color={Colors.ThemeText} />
          </TouchableOpacity>
          <Image source={Images.pickup.Transportation} style={styles.modalPicture} />
          <QXText
            text="The school has not setup a transportation event for these children"
            style={styles.modalText}
          />
          <QXText
            text="Go to the office or call them for pick up and drop off instructions."
            style={styles.modalBold}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}
