/*
 * Draws one dialog for both stages of sending attendance, picked by isSubmited alone: first a
 * question with a confirming button and Cancel, then a picture and one button that closes. It
 * keeps no state, so the caller shows and hides it through visible and must turn isSubmited on
 * once the records are saved. Every way out runs onRequestClose; only the main button before
 * submission runs onYes.
 */
import { Image, Modal, TouchableOpacity, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './attendance.styles';

export interface SubmitAttendanceModalProps {
  visible: boolean;
  /** Cancel, a tap outside the card, the back button, or Ok once submitted. */
  onRequestClose: () => void;
  onYes: () => void;
  /**
   * Undefined or an empty string leaves the heading out altogether, and the same goes for
   * subHeading.
   */
  heading?: string;
  subHeading?: string;
  /**
   * The caller changes these words between the stages; here only the button's action and testID
   * change.
   */
  buttonText?: string;
  isSubmited: boolean;
  /**
   * Shows the button's loader only before submission; once isSubmited is true it is ignored.
   */
  isLoading: boolean;
}

/** The question before attendance is sent, then the word that it was. */
export function SubmitAttendanceModal({
  visible,
  onRequestClose,
  onYes,
  heading,
  subHeading,
  buttonText,
  isSubmited,
  isLoading,
}: SubmitAttendanceModalProps) {
  // The centring view is box-none, so a tap that misses the card passes through to the Backdrop
  // beneath and closes the dialog.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <Backdrop testID="submit_attendance_backdrop" style={styles.backdrop} onPress={onRequestClose} />
      <View style={styles.dialogCenter} pointerEvents="box-none">
        <View testID="submit_attendance" style={[styles.dialog, detectTablet() && styles.tabletDialog]}>
          {isSubmited ? (
            <Image
              testID="submit_attendance_done"
              source={Images.SuccessTracker.notepadCheck}
              style={styles.dialogImage}
              resizeMode="contain"
            />
          ) : null}
          {heading ? <QXText text={heading} style={styles.dialogHeading} accessibilityRole="header" /> : null}
          {subHeading ? (
            <QXText testID="submit_attendance_text" text={subHeading} style={styles.dialogText} />
          ) : null}
          <QXButton
            testID={isSubmited ? 'submit_attendance_ok' : 'submit_attendance_yes'}
            text={buttonText}
            buttonLoader={!isSubmited && isLoading}
            onPress={isSubmited ? onRequestClose : onYes}
            buttonStyle={styles.dialogButton}
          />
          {isSubmited ? null : (
            <TouchableOpacity
              testID="submit_attendance_cancel"
              accessibilityRole="button"
              style={styles.dialogCancel}
              onPress={onRequestClose}
            >
              <QXText text={strings.Cancel} style={styles.dialogCancelText} />
            </TouchableOpacity>
          )}
        </View>
      </View>
    </Modal>
  );
}
