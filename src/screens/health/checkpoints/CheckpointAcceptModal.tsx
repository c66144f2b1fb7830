/*
 * Draws a slide-up question about one scanned person: avatar, name and two buttons. It keeps no
 * state of its own. The parent decides when it shows, whom it carries and what a press does, so
 * Cancel and the system's close request both end in the same toggle callback.
 */
import { Modal, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { strings } from '@/i18n/strings';

import { lookedUpName } from './checkpointRequests';
import { styles } from './Checkpoints.styles';

/** A scanned person waiting to be checked in. */
export interface PendingCheckIn {
  /**
   * The record stays loose because it is filled from a lookup reply. Only id is typed, and it may
   * be a number, a string or absent.
   */
  data: { user: Record<string, unknown> & { id?: number | string }; document_type: 'profile' };
}

export interface CheckpointAcceptModalProps {
  visible: boolean;
  /**
   * Null while nobody is waiting. Checkpoints derives visible from this same value, so the two
   * change together.
   */
  document: PendingCheckIn | null;
  toggle: () => void;
  onYes: () => void;
  buttonLoader: boolean;
}

/** Asks whether the scanned person is checked in; Cancel and the back key post nothing. */
export function CheckpointAcceptModal({
  visible,
  document,
  toggle,
  onYes,
  buttonLoader,
}: CheckpointAcceptModalProps) {
  // The props below are worked out even while the modal is hidden, so with a null document
  // lookedUpName is called with undefined.
  const person = document?.data.user;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={toggle}>
      <View style={styles.backdrop}>
        <View testID="checkin_modal" style={styles.modalCard}>
          <UserAvatar
            userId={person?.id as number | undefined}
            name={lookedUpName(person)}
            style={styles.avatar}
          />
          <QXText testID="checkin_name" text={lookedUpName(person)} style={styles.personName} />
          <View style={styles.rule} />
          <QXText text={strings.AcceptThisRecordAndCheckThisUserIn} style={styles.question} />
          <View style={styles.buttons}>
            <QXButton
              testID="checkin_yes"
              text={strings.Yes}
              onPress={onYes}
              buttonLoader={buttonLoader}
              buttonStyle={styles.yes}
            />
            <QXButton
              testID="checkin_cancel"
              text={strings.Cancel}
              onPress={toggle}
              buttonStyle={styles.cancel}
              textStyle={styles.cancelText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
