/*
 * Shows a fixed message, a picture above two sentences, inside the shared queue dialog. It holds
 * no state: the opener decides `visible` and supplies `toggle`, and both are handed on unchanged
 * to `QueueDialog`, so closing works only if `toggle` changes what the opener passes as `visible`.
 */
import { Image } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';

import { QueueDialog } from './QueueDialog';
import { styles } from './parentQueue.styles';

export interface NoTransportEventModalProps {
  visible: boolean;
  toggle: () => void;
}

/** Nothing picked that the school runs transportation for: where to turn instead. */
export function NoTransportEventModal({ visible, toggle }: NoTransportEventModalProps) {
  return (
    <QueueDialog testID="no_transport" visible={visible} toggle={toggle}>
      <Image source={Images.pickup.Transportation} style={styles.modalPicture} />
      <QXText
        text="The school has not setup a transportation event for these children"
        style={styles.modalText}
      />
      <QXText
        text="Go to the office or call them for pick up and drop off instructions."
        style={styles.modalBold}
      />
    </QueueDialog>
  );
}
