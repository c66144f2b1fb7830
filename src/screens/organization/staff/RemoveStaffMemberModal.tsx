/*
 * Draws the question asked before a staff member is taken out of a class. It keeps no state: the
 * host owns `visible`, and receives `onRemove` or `toggle` depending on what is pressed.
 */
import { Modal, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './StaffMemberListView.styles';

export interface RemoveStaffMemberModalProps {
  visible: boolean;
  toggle: () => void;
  /**
   * Pressing Remove calls this alone and not `toggle`, so closing the dialog afterwards is up to
   * the host.
   */
  onRemove: () => void;
  memberName: string;
  className: string;
}

/**
 * Joins the translated pieces in a fixed order: for "Ana" and "Biology" it gives the opening
 * phrase, "Ana", the `From` word, then "Biology?".
 */
export const removalQuestion = (memberName: string, className: string) =>
  `${strings.DoYouWantRemove} ${memberName} ${strings.From} ${className}?`;

/** Asks before a member leaves the class; Cancel, a tap outside and the back button close it. */
export function RemoveStaffMemberModal({
  visible,
  toggle,
  onRemove,
  memberName,
  className,
}: RemoveStaffMemberModalProps) {
  // `onRequestClose` is what Android's back button triggers; the card takes half the width on a
  // tablet and 90% elsewhere.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={toggle}>
      <Backdrop testID="remove_staff_backdrop" style={styles.backdrop} onPress={toggle}>
        <BackdropCard
          testID="remove_staff_dialog"
          style={[styles.dialog, { width: detectTablet() ? '50%' : '90%' }]}
        >
          <QXText text={strings.RemoveStaffMember} style={styles.dialogTitle} />
          <QXText
            testID="remove_staff_question"
            text={removalQuestion(memberName, className)}
            style={styles.dialogQuestion}
          />
          <QXButton
            testID="remove_staff_confirm"
            text={strings.Remove}
            onPress={onRemove}
            buttonStyle={styles.removeButton}
          />
          <View style={styles.cancelRow}>
            <QXText
              testID="remove_staff_cancel"
              accessibilityRole="button"
              text={strings.Cancel}
              style={styles.cancelText}
              onPress={toggle}
            />
          </View>
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
