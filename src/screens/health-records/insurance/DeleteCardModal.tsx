/*
 * Draws a confirmation dialog over a dimmed backdrop, with a heading band, a delete picture, an
 * optional line of text, a confirm button and Cancel. It keeps no state: the caller's props decide
 * whether it shows and whether the button spins, and each press goes straight back to the caller.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

/**
 * Confirming does not hide the dialog by itself; it stays up until the caller sets `visible` to
 * false, which lets a caller keep it open while its request runs.
 */
export interface DeleteCardModalProps {
  visible: boolean;
  /**
   * Falls back to 'Delete Card' when left out.
   */
  heading?: string;
  /**
   * When missing or empty, the line is not drawn at all, so it leaves no gap.
   */
  subHeading?: string;
  /**
   * Has no default here, unlike the heading.
   */
  buttonText?: string;
  /**
   * Shows the loader in the confirm button; the caller turns it on and off around its request.
   */
  isDeleting?: boolean;
  onYes: () => void;
  /**
   * Serves both the Cancel text and the system's own request to close, such as the Android back
   * button.
   */
  onRequestClose: () => void;
}

/** Asks before a card goes; the caller closes it. */
export function DeleteCardModal({
  visible,
  heading = 'Delete Card',
  subHeading,
  buttonText,
  isDeleting = false,
  onYes,
  onRequestClose,
}: DeleteCardModalProps) {
  // The tablet check runs on each render and only narrows the card, from 90% to 50% of the width.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View testID="delete_card_modal" style={[styles.card, detectTablet() && styles.tablet]}>
          <View style={styles.band}>
            <QXText testID="delete_card_heading" text={heading} style={styles.heading} />
          </View>
          <Image source={Images.gradeAssignment.delete} style={styles.image} resizeMode="contain" />
          {subHeading ? <QXText text={subHeading} style={styles.subHeading} /> : null}
          <QXButton
            testID="delete_card_yes"
            text={buttonText}
            onPress={onYes}
            buttonLoader={isDeleting}
            buttonStyle={styles.yes}
          />
          <QXText
            testID="delete_card_cancel"
            accessibilityRole="button"
            text={strings.Cancel}
            onPress={onRequestClose}
            style={styles.cancel}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `tablet` holds nothing but a width and is listed after `card` in the style array, so it
 * overrides that one value and keeps the rest.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    backgroundColor: Colors.White,
    borderRadius: 12,
    overflow: 'hidden',
    paddingBottom: 16,
  },
  tablet: { width: '50%' },
  band: { backgroundColor: Colors.BackGroundGray, paddingVertical: 14, alignItems: 'center' },
  heading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 17, color: Colors.ThemeText },
  image: { width: 48, height: 48, alignSelf: 'center', marginTop: 20 },
  subHeading: {
    marginTop: 14,
    marginHorizontal: 20,
    textAlign: 'center',
    fontFamily: Fonts.MontserratRegular,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  yes: { backgroundColor: Colors.RemoveColor, marginTop: 20, width: '80%', alignSelf: 'center' },
  cancel: {
    marginTop: 14,
    alignSelf: 'center',
    padding: 6,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 15,
    color: Colors.ThemeColorText,
  },
});
