/*
 * Shows a dialog over a dimmed page that names a room and asks whether to delete it. It holds no
 * state and deletes nothing itself: the parent controls visibility, runs the deletion in `onPress`
 * and closes the dialog.
 */
import { Modal, useWindowDimensions, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './school.styles';

export interface DeleteRoomModalProps {
  visible: boolean;
  /**
   * Called by the backdrop, the cancel text and the system's close request alike, so it has to
   * close the dialog without deleting.
   */
  toggle: () => void;
  /**
   * When missing, the name line is rendered as empty text.
   */
  roomName?: string;
  onPress: () => void;
  loading?: boolean;
}

/** Asks before a room is deleted. */
export function DeleteRoomModal({ visible, toggle, roomName, onPress, loading }: DeleteRoomModalProps) {
  // Places the dialog 12% down the window, so a height of 800 gives a top of 96; the hook renders
  // again on rotation or resize.
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop style={styles.dialogBackdrop} onPress={toggle} />
      <View
        testID="delete_room_dialog"
        style={[styles.dialog, { top: height * 0.12 }, detectTablet() && styles.tabletDialog]}
      >
        <QXText text={strings.YouLikeToDeleteRoom} style={styles.dialogText} />
        <QXText text={roomName ?? ''} style={[styles.dialogText, styles.cardTitle]} />
        <QXButton
          testID="delete_room_confirm"
          text={strings.Delete}
          onPress={onPress}
          buttonLoader={loading}
          buttonStyle={styles.deleteButton}
        />
        <QXText testID="delete_room_cancel" text={strings.Cancel} style={styles.cancel} onPress={toggle} />
      </View>
    </Modal>
  );
}
