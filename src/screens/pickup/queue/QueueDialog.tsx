import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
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
      <Backdrop testID={`${testID}_backdrop`} style={styles.backdrop} onPress={toggle}>
        {/* Taps on the card stay on it. */}
        <BackdropCard
          testID={`${testID}_dialog`}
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
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
