import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, TouchableOpacity } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './parentQueue.styles';

export interface ConfirmOnLineModalProps {
  visible: boolean;
  toggle: () => void;
  onConfirm: () => void;
}

/** Asks before the picked children are put in line; the close icon, a tap outside and back close it. */
export function ConfirmOnLineModal({ visible, toggle, onConfirm }: ConfirmOnLineModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Pressable testID="confirm_line_backdrop" style={styles.backdrop} onPress={toggle}>
        <Pressable
          testID="confirm_line_dialog"
          onPress={() => undefined}
          style={[styles.modalCard, detectTablet() && { width: '50%' }]}
        >
          <TouchableOpacity
            testID="confirm_line_close"
            accessibilityRole="button"
            accessibilityLabel={strings.Cancel}
            style={styles.modalClose}
            onPress={toggle}
          >
            <Ionicons name="close" size={22} color={Colors.ThemeText} />
          </TouchableOpacity>
          <QXText text={strings.ConfirmOnLine} style={styles.modalHeading} />
          <Pressable style={styles.modalButtons}>
            <QXButton
              testID="confirm_line_cancel"
              text={strings.Cancel}
              onPress={toggle}
              buttonStyle={[styles.modalButton, styles.outlined]}
              textStyle={styles.outlinedText}
            />
            <QXButton
              testID="confirm_line_confirm"
              text={strings.Confirm}
              onPress={onConfirm}
              buttonStyle={styles.modalButton}
            />
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
