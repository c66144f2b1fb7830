/*
 * Asks the user to confirm a cancellation and shows the refund that goes with it. The refund
 * summary is requested when the component mounts, so it may be ready before the modal becomes
 * visible. Confirming sends the cancellation, then closes the modal and tells the parent to
 * refresh. The two requests are independent: a failed refund request still leaves the confirm
 * button usable.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, View } from 'react-native';

import type { Appointment, Id } from '@/api/records';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { commonErrors } from '@/core/errors/errorHandling';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './AppointmentDetails.styles';
import { NO_REFUND, recordOf, refundOf, refunds, type RefundSummary } from './appointmentRecord';

export interface CancelAppointmentModalProps {
  appointment: Appointment;
  modalVisible: boolean;
  /**
   * Runs on the close icon, the back button, the system's own close request and a successful
   * cancellation; the parent must answer by setting modalVisible to false.
   */
  onClose: () => void;
  /**
   * Runs only after the cancellation has gone through, just after onClose.
   */
  onCancelCompleted: () => void;
}

/**
 * One label and value line, used inside the payment box and for the total under it.
 */
function Row({ testID, label, value }: { testID: string; label: string; value: string }) {
  return (
    <View testID={testID} style={styles.paymentRow}>
      <QXText text={label} style={styles.rowLabel} />
      <QXText text={value} style={styles.rowValue} />
    </View>
  );
}

/** Asks before cancelling, with what is refunded and to which card. */
export function CancelAppointmentModal({
  appointment,
  modalVisible,
  onClose,
  onCancelCompleted,
}: CancelAppointmentModalProps) {
  const dispatch = useAppDispatch();
  // Starting from the empty summary means a failed request needs no handling of its own: the state
  // keeps this value and the payment part isn't drawn.
  const [refund, setRefund] = useState<RefundSummary>(NO_REFUND);
  // While true, the loader takes the place of both buttons, so a cancellation can't be confirmed
  // until the refund request has settled. The close icon stays available.
  const [loading, setLoading] = useState(true);
  const [cancelling, setCancelling] = useState(false);
  // A second press before the busy button is drawn sends nothing more.
  const sending = useRef(false);
  // The refund request names the patient by the record's auth_user field, while the appointment
  // goes by its own id.
  const patient = recordOf(appointment.patient).auth_user as Id;
  const id = appointment.id;

  // Asked once when the content first shows, not when the modal opens, and not again on reloads.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so a reply that comes after
    // unmounting sets no state.
    let shown = true;
    void (async () => {
      const { appointmentOperations } = await loadOperations();
      try {
        const reply = await dispatch(appointmentOperations.getAppointmentRefundData(patient, id as Id));
        if (shown) setRefund(refundOf(reply));
      } catch (error) {
        // Without a summary the parent may still cancel; only the payment box is left out.
        log.debug('Refund summary not loaded', describeError(error));
      } finally {
        // Runs after success and failure alike, so the buttons appear in both cases.
        if (shown) setLoading(false);
      }
    })();
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once for the life of the content
  }, []);

  const confirm = async () => {
    // The ref is read here because it changes at once, whereas the cancelling state is only seen
    // after the next render. Without an appointment id the press does nothing.
    if (sending.current || id === undefined) return;
    sending.current = true;
    setCancelling(true);
    try {
      const { appointmentOperations } = await loadOperations();
      // Awaited so that a rejection skips the two callbacks below and leaves the modal open with
      // its error reported.
      await dispatch(appointmentOperations.cancelAppointment(id));
      onClose();
      onCancelCompleted();
    } catch (error) {
      // The parent sees why, and may try again or go back.
      commonErrors(error);
    } finally {
      // Released on failure too, otherwise a second try would be ignored by the check at the top.
      sending.current = false;
      setCancelling(false);
    }
  };

  // The method row needs both a payment method and a card, since it joins them with a slash; the
  // insurance row shows whenever the box does. The total gets a dollar sign in front, so 25 reads
  // "$25".
  return (
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="cancel_modal" style={styles.modal}>
          <QXIconButton
            dimsWhilePressed
            testID="cancel_modal_close"
            accessibilityLabel={strings.Close}
            onPress={onClose}
            style={styles.modalClose}
          >
            <Image source={Images.header.close} style={styles.closeIcon} />
          </QXIconButton>
          <QXText text={strings.CancelConfirmation} style={styles.modalTitle} />
          <QXText text={strings.AreYouSureWantCancel} style={styles.modalText} />
          {loading ? (
            <View style={styles.modalLoader}>
              <Loader testID="refund_loading" />
            </View>
          ) : (
            <>
              {refunds(refund) ? (
                <>
                  <View testID="refund_payment_box" style={styles.paymentBox}>
                    <QXText text="Payment" style={styles.paymentHeading} />
                    <View style={styles.divider} />
                    {refund.paymentMethod !== '' && refund.card !== '' ? (
                      <Row
                        testID="refund_method"
                        label={strings.PaymentMethodMin}
                        value={`${refund.paymentMethod}/${refund.card}`}
                      />
                    ) : null}
                    <Row testID="refund_insurance" label={strings.Insurance} value={refund.insurance} />
                  </View>
                  <Row testID="refund_total" label={strings.RefundPayment} value={`$${refund.total}`} />
                </>
              ) : null}
              <QXButton
                testID="cancel_confirm"
                text={strings.Confirm}
                buttonStyle={styles.confirm}
                buttonLoader={cancelling}
                onPress={() => void confirm()}
              />
              <QXButton
                testID="cancel_back"
                text={strings.Back}
                buttonStyle={styles.back}
                textStyle={styles.backText}
                onPress={onClose}
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}
