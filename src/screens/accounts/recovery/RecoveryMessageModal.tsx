import { Image, Modal, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './RecoveryForm.styles';

interface Props {
  visible: boolean;
  message: string;
  /** Shown after the message and a blank: the user name found. */
  detail?: string;
  onOkay: () => void;
  /** A tap outside the card or the back button: closes only. */
  onClose: () => void;
  testID: string;
}

/** The server's answer on a card near the top of the screen. */
export function RecoveryMessageModal({ visible, message, detail, onOkay, onClose, testID }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Backdrop testID={`${testID}_backdrop`} style={styles.backdrop} onPress={onClose} />
      <View style={styles.modalFrame} pointerEvents="box-none">
        <View testID={testID} style={styles.card}>
          <Image source={Images.builderTimer.Framesaveicon} style={styles.icon} resizeMode="contain" />
          <QXText
            testID={`${testID}_message`}
            style={styles.message}
            text={detail === undefined ? message : `${message} ${detail}`}
          />
          <QXButton
            testID={`${testID}_okay`}
            text={strings.Okay}
            onPress={onOkay}
            buttonStyle={styles.okay}
          />
        </View>
      </View>
    </Modal>
  );
}
