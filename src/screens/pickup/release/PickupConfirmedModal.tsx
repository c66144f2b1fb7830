import { Image, Modal, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './release.styles';

export interface PickupConfirmedModalProps {
  visible: boolean;
  /** Closes the modal; with `goBack` the screen returns to where it was opened from. */
  toggle: (goBack: boolean) => void;
}

/**
 * The release went through. Every way out of it leaves the screen as Okay does: a screen left
 * with its children still chosen would invite releasing them a second time.
 */
export function PickupConfirmedModal({ visible, toggle }: PickupConfirmedModalProps) {
  const close = () => toggle(true);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Backdrop testID="pickup_confirmed_backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <View testID="pickup_confirmed" style={styles.modalCard}>
          <Image source={Images.classLevel.modalCar} style={styles.modalPicture} />
          <QXText text={strings.ChildPickUpConfirmed} style={styles.modalTitle} />
          <QXText text={strings.ParentWillNotified} style={styles.modalText} />
          <View style={styles.undoRow}>
            <Image source={Images.classLevel.refresh} style={styles.undoIcon} />
            <QXText testID="pickup_undo" text={strings.UndoPickup} style={styles.label} />
          </View>
          <QXButton
            testID="pickup_confirmed_okay"
            text={strings.Okay}
            onPress={close}
            buttonStyle={styles.modalButton}
          />
        </View>
      </View>
    </Modal>
  );
}
