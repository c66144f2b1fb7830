/*
 * Draws a slide-up sheet with two recovery links and holds no state. The caller decides through
 * `visible` whether it shows, and each tap is only reported back through a callback. The sheet
 * therefore stays up until the caller changes `visible`.
 */
import { Modal, TouchableOpacity, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { QXText } from '@/components/QXText';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './HavingTroubleSheet.styles';

/**
 * The links do not call onClose, so their handlers must hide the sheet themselves as well as
 * navigate.
 */
export interface HavingTroubleSheetProps {
  visible: boolean;
  /** A tap on the backdrop or the system back button. */
  onClose: () => void;
  onForgotUserName: () => void;
  onResetPassword: () => void;
}

/** The sign-in screen's way to the user-name and password recovery. */
export function HavingTroubleSheet({
  visible,
  onClose,
  onForgotUserName,
  onResetPassword,
}: HavingTroubleSheetProps) {
  // The backdrop comes before the card, so the card lies on top of it and covers its lower part.
  // Off a tablet the style entry is `false`, which React Native skips.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Backdrop testID="having_trouble_backdrop" style={styles.backdrop} onPress={onClose} />
      <View testID="having_trouble_sheet" style={[styles.card, detectTablet() && styles.tabletCard]}>
        <QXText text={strings.HavingTrouble} style={styles.heading} accessibilityRole="header" />
        <TouchableOpacity
          testID="forgot_username"
          accessibilityRole="link"
          onPress={onForgotUserName}
          style={styles.entry}
        >
          <QXText text={strings.ForgotUserName} style={styles.link} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="reset_password"
          accessibilityRole="link"
          onPress={onResetPassword}
          style={styles.entry}
        >
          <QXText text={strings.ResetPassword} style={styles.link} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}
