import { Image, Modal, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './stores.styles';

export interface PurchaseSuccessModalProps {
  visible: boolean;
  /** Called by Okay, by a press on the backdrop and by the device's back button. */
  toggleModal: () => void;
  /** The purchase texts; false for the wait-list ones. */
  payment?: boolean;
}

/** The confirmation after a payment went through. */
export function PurchaseSuccessModal({ visible, toggleModal, payment = true }: PurchaseSuccessModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={toggleModal}>
      <Backdrop testID="purchase_success_backdrop" style={styles.backdrop} onPress={toggleModal}>
        {/* A press on the card itself is not a press on the backdrop. */}
        <BackdropCard testID="purchase_success" style={styles.modalCard}>
          <Image source={Images.builderTimer.Framesaveicon} style={styles.modalIcon} />
          <QXText
            testID="purchase_success_heading"
            style={styles.modalHeading}
            text={payment ? strings.PaymentSuccessful : strings.YouAddedWaitingList}
          />
          <QXText
            style={styles.modalText}
            text={payment ? strings.ThanksForPurchase : strings.ThanksForInterest}
          />
          <View style={styles.modalButton}>
            <QXButton testID="purchase_success_okay" text={strings.Okay} onPress={toggleModal} />
          </View>
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
