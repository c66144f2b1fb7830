import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';
import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './parentQueue.styles';

export interface QueueDialogProps {
  /** Prefix of the backdrop's, the card's and the close icon's test ids. */
  testID: string;
  visible: boolean;
  toggle: () => void;
  children: ReactNode;
}

/** The queue's dialog card: the close icon, a tap outside and back close it. */
export function QueueDialog({ testID, visible, toggle, children }: QueueDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Pressable testID={`${testID}_backdrop`} focusable={false} style={styles.backdrop} onPress={toggle}>
        {/* Taps on the card stay on it. */}
        <Pressable
          testID={`${testID}_dialog`}
          onPress={() => undefined}
          style={[styles.modalCard, detectTablet() && { width: '50%' }]}
        >
          <QXIconButton
            dimsWhilePressed
            testID={`${testID}_close`}
            accessibilityLabel={strings.Cancel}
            style={styles.modalClose}
            onPress={toggle}
          >
            <Ionicons name="close" size={22} color={Colors.ThemeText} />
          </QXIconButton>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
