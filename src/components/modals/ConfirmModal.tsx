/*
 * Asks a question with two answers on a card over a backdrop. It is driven wholly by its props:
 * the confirming button runs positiveAction, while the other button and the modal's close request
 * both run negativeAction. Nothing here changes visible, so the card can stay open with its button
 * spinning while the caller works.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { QXButton } from '../QXButton';
import { QXText } from '../QXText';
import { useDialogName } from './dialogName';

export interface ConfirmModalProps {
  visible?: boolean;
  /**
   * Also decides whether the dialog is given a name from its title.
   */
  title?: string;
  /**
   * When empty or missing, no description is drawn and the card is shorter by it.
   */
  description?: string;
  positiveButtonText?: string;
  negativeButtonText?: string;
  /**
   * Does not close the card, which lets the caller set loading first and hide the card when the
   * work is done.
   */
  positiveAction?: () => void;
  /**
   * Also runs on the back key, so it has to suit a user who leaves without answering.
   */
  negativeAction?: () => void;
  /** The confirmed action is on its way: the confirming button spins and takes no presses. */
  loading?: boolean;
}

/** A yes-or-no question; the caller closes it in its actions. */
export function ConfirmModal({
  visible = false,
  title,
  description,
  positiveButtonText,
  negativeButtonText,
  positiveAction,
  negativeAction,
  loading = false,
}: ConfirmModalProps) {
  // Its two parts belong together: one is spread on the modal, the other on the title text.
  const name = useDialogName(Boolean(title));
  // Loading is passed to the confirming button alone. The negative button and the close request
  // still run negativeAction meanwhile, so the caller must expect that call while its action is
  // under way.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={negativeAction}
      {...name.dialog}
    >
      <View style={styles.backdrop}>
        <View testID="confirm_modal" style={styles.card}>
          <QXText testID="confirm_modal_title" text={title} style={styles.title} {...name.title} />
          {description ? (
            <QXText testID="confirm_modal_description" text={description} style={styles.description} />
          ) : null}
          {/* Reversed, so the confirming button stands at the right. */}
          <View testID="confirm_modal_buttons" style={styles.buttons}>
            <QXButton
              testID="confirm_modal_positive"
              text={positiveButtonText}
              onPress={positiveAction}
              buttonLoader={loading}
              buttonStyle={[styles.button, styles.positive]}
              textStyle={styles.positiveText}
            />
            <QXButton
              testID="confirm_modal_negative"
              text={negativeButtonText}
              onPress={negativeAction}
              buttonStyle={[styles.button, styles.negative]}
              textStyle={styles.negativeText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons share one size from the button style; positive and negative add only colours, and a
 * border for the white button, which would not stand out on the white card. The row is reversed in
 * drawing only: the confirming button is still first in the element tree.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.Backdrop,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: { backgroundColor: Colors.White, borderRadius: 10, paddingTop: 24, paddingHorizontal: 8 },
  title: {
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '600',
    fontSize: 18,
    lineHeight: 28,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 16,
  },
  description: {
    fontFamily: Fonts.NunitoRegular,
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 18,
    textAlign: 'center',
    marginTop: 8,
  },
  buttons: { flexDirection: 'row-reverse', justifyContent: 'space-evenly' },
  button: { width: '42%', height: 40, margin: 16, borderRadius: 28, marginTop: 16 },
  positive: { backgroundColor: Colors.ThemeColorText },
  negative: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  positiveText: {
    color: Colors.White,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    lineHeight: 19,
    fontWeight: '500',
  },
  negativeText: { color: Colors.ThemeColorText, fontWeight: 'normal' },
});
