/*
 * Shows a message and a picture in a card over a dimmed page. The parent owns the visibility and
 * supplies the content, so closing is a request made through onClose and not something the modal
 * does itself.
 */
import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

export interface AttendanceResultModalProps {
  /**
   * The modal stays open until the parent sets this to false.
   */
  visible: boolean;
  message: string;
  picture: ImageSourcePropType;
  /**
   * Called by the close icon and by the system's own close request, such as Android's back button.
   * Tapping the backdrop does nothing, because it is a plain View.
   */
  onClose: () => void;
}

/** What the server took, with a close icon and no button. */
export function AttendanceResultModal({ visible, message, picture, onClose }: AttendanceResultModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="attendance_result" style={styles.card}>
          <QXIconButton
            dimsWhilePressed
            testID="attendance_result_close"
            accessibilityLabel={strings.Close}
            onPress={onClose}
            style={styles.close}
          >
            <Image source={Images.Admissions.close} style={styles.closeIcon} />
          </QXIconButton>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          <QXText testID="attendance_result_message" text={message} style={styles.message} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width between the 24-point margins up to 420: a 360-point window gives 312,
 * while an 800-point one gives 420, centred by alignSelf.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, justifyContent: 'center', paddingHorizontal: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 12,
    paddingBottom: 28,
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 25, height: 25, tintColor: Colors.darkGrey },
  // The pictures carry their own colours: a tint would flatten them to a disc.
  picture: { width: 60, height: 60, marginBottom: 12 },
  message: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
});
