/*
 * Shows a confirmation dialog over a pressable backdrop and passes the answer to its caller. It
 * holds no state: the caller's visible flag opens and closes it, and loading drives the spinner of
 * the confirm button.
 */
import { Modal, useWindowDimensions, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { strings } from '@/i18n/strings';

import { styles } from './classes.styles';

export interface RemovePlanModalProps {
  visible: boolean;
  isDiscount?: boolean;
  /** The dialog does not hide itself: the caller hides it once the removal has gone through. */
  onRemove: () => void;
  /**
   * Called for each way out without removing: a press on the backdrop, Cancel, or the platform's
   * own close request, such as Android's back button.
   */
  toggle: () => void;
  loading?: boolean;
}

/** Asks before a payment plan or a discount code is taken off a class. */
export function RemovePlanModal({
  visible,
  isDiscount = false,
  onRemove,
  toggle,
  loading,
}: RemovePlanModalProps) {
  // Read through the hook so the dialog's top follows a rotation or resize: a height of 800 puts
  // it at 96.
  const { height } = useWindowDimensions();
  const what = isDiscount ? strings.DiscountCode : strings.PaymentPlan;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop testID="remove_plan_backdrop" style={styles.backdrop} onPress={toggle} />
      <View testID="remove_plan_dialog" style={[styles.dialog, { top: height * 0.12 }]}>
        <QXText text={`${strings.Remove} ${what}`} style={styles.dialogTitle} />
        <QXText text={`${strings.YouWouldLikeToRemove} ${what}?`} style={styles.dialogText} />
        <QXButton
          testID="remove_plan_confirm"
          text={strings.Remove}
          onPress={onRemove}
          buttonLoader={loading}
          buttonStyle={styles.removeButton}
        />
        <QXText testID="remove_plan_cancel" text={strings.Cancel} style={styles.cancel} onPress={toggle} />
      </View>
    </Modal>
  );
}
