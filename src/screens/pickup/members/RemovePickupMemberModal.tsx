/*
 * Shows a confirmation dialog for removing a person and reports the answer through two callbacks.
 * The caller owns the visible flag, so nothing here closes the dialog by itself: onToggle has to
 * clear the flag, and a confirm press leaves the dialog open until the caller hides it.
 */
import { Modal, useWindowDimensions } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './pickup.styles';

export interface RemovePickupMemberModalProps {
  visible: boolean;
  onToggle: () => void;
  onRemove: () => void;
  name: string;
  /**
   * Puts the confirm button in its loading state while the request runs.
   */
  removing: boolean;
}

/**
 * With the name 'Rosa Diaz' the English text reads 'Do you want to remove Rosa Diaz from your list
 * of Authorized Members?'.
 */
export const removalQuestion = (name: string) =>
  `${strings.DoYouWantRemove} ${name} ${strings.FromAuthorizedMembers}`;

/** Asks before a member is removed; Cancel, a tap outside and the back button hide it. */
export function RemovePickupMemberModal({
  visible,
  onToggle,
  onRemove,
  name,
  removing,
}: RemovePickupMemberModalProps) {
  // Taken from the hook so that the card's top margin follows rotation: a height of 800 gives 96.
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onToggle}>
      <Backdrop testID="remove_member_backdrop" style={styles.backdrop} onPress={onToggle}>
        <BackdropCard
          testID="remove_member_dialog"
          style={[styles.modalCard, { marginTop: height * 0.12 }, detectTablet() && { width: '50%' }]}
        >
          <QXText text={strings.RemovePickupMember} style={styles.modalTitle} />
          <QXText testID="remove_member_question" text={removalQuestion(name)} style={styles.modalQuestion} />
          <QXButton
            testID="remove_member_confirm"
            text={strings.Remove}
            buttonLoader={removing}
            onPress={onRemove}
            buttonStyle={styles.removeButton}
          />
          <QXText
            testID="remove_member_cancel"
            text={strings.Cancel}
            style={styles.cancelText}
            onPress={onToggle}
          />
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
