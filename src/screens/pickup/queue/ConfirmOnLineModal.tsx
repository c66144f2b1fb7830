/*
 * Asks for a yes or no inside the shared queue dialog, and keeps no state of its own. Cancel runs
 * the same toggle that the dialog receives, while Confirm runs only onConfirm, so closing after a
 * confirmation is left to the caller.
 */
import { Pressable } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { strings } from '@/i18n/strings';

import { QueueDialog } from './QueueDialog';
import { styles } from './parentQueue.styles';

export interface ConfirmOnLineModalProps {
  visible: boolean;
  toggle: () => void;
  onConfirm: () => void;
}

/** Asks before the picked children are put in line. */
export function ConfirmOnLineModal({ visible, toggle, onConfirm }: ConfirmOnLineModalProps) {
  // The row of buttons is a Pressable without a handler, so a press between them stops there.
  return (
    <QueueDialog testID="confirm_line" visible={visible} toggle={toggle}>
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
    </QueueDialog>
  );
}
