/*
 * Asks a yes-or-no question in a modal card over a dimmed backdrop. It keeps no state: the caller
 * decides through visible whether it shows, and both answers go back as callbacks. Neither button
 * hides the sheet by itself, so the caller's handlers must do that.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

export interface ConfirmSheetProps {
  visible: boolean;
  /**
   * Serves the No button and also the modal's own close request, such as the Android back button,
   * so backing out counts as No.
   */
  onRequestClose: () => void;
  onYes: () => void;
  /**
   * Left out, the sheet asks 'Delete Card', so a caller with another question must pass its own
   * heading.
   */
  heading?: string;
  /**
   * An empty string renders no second line at all, which avoids a blank gap under the heading.
   */
  subHeading?: string;
  buttonText?: string;
  noButtonText?: string;
  displayWarningIcon?: boolean;
}

/** A yes-or-no question sliding in over the screen; the caller hides it. */
export function ConfirmSheet({
  visible,
  onRequestClose,
  onYes,
  heading = 'Delete Card',
  subHeading = '',
  buttonText,
  noButtonText = strings.No,
  displayWarningIcon = false,
}: ConfirmSheetProps) {
  // Read through the hook so the gap above the card follows rotation and resizing: a window 800
  // high gives a top margin of 96.
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View testID="confirm_sheet" style={[styles.card, { marginTop: height * 0.12 }]}>
          {displayWarningIcon ? (
            <Ionicons testID="confirm_sheet_warning" name="warning" size={56} color={Colors.Warning} />
          ) : null}
          <QXText testID="confirm_sheet_heading" text={heading} style={styles.heading} />
          {subHeading ? <QXText text={subHeading} style={styles.subHeading} /> : null}
          <View style={styles.buttons}>
            <QXButton
              testID="confirm_sheet_no"
              text={noButtonText}
              onPress={onRequestClose}
              buttonStyle={[styles.button, styles.no]}
              textStyle={styles.noText}
            />
            <QXButton
              testID="confirm_sheet_yes"
              text={buttonText}
              onPress={onYes}
              buttonStyle={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * For the No button the later style wins, so its white background replaces the theme colour while
 * flex: 1 from the shared button style remains. Both buttons therefore ask for equal shares of the
 * row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, alignItems: 'center' },
  card: {
    width: '90%',
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  heading: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 8,
  },
  subHeading: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 14,
    color: Colors.ThemeLightText,
    textAlign: 'center',
    marginTop: 10,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, backgroundColor: Colors.ThemeColor },
  no: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  noText: { color: Colors.ThemeColorText },
});
