/*
 * Draws a modal card with a heading, an optional picture, a text line, a Yes button and a plain
 * No. It holds no state: visible and loading come from the caller, and every tap only calls back.
 * The class and doctor confirmations shown here are thin wrappers that fill in its words and
 * handlers.
 */
import { Image, Modal, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export interface ConfirmCardProps {
  /**
   * The card never hides itself. A caller has to turn this false in its handlers, or the card
   * stays up after an answer.
   */
  visible: boolean;
  heading: string;
  /** The person's picture, as a circle under the heading. */
  picture?: ImageSourcePropType;
  /**
   * An empty string is fine; the line is drawn with nothing in it, as when no doctor or class name
   * is known.
   */
  text: string;
  yesText: string;
  noText: string;
  onYes: () => void;
  /**
   * Kept apart from onClose so that No can do more than close: the doctor card's No may also open
   * the code screen, while the back button only closes.
   */
  onNo: () => void;
  /** The back button, and a tap on the backdrop where the card allows it. */
  onClose: () => void;
  /**
   * Off unless passed as true. The backdrop then gets no press handler, so a tap beside the card
   * does not throw away a pending question.
   */
  closeOnBackdrop?: boolean;
  /**
   * Reaches the Yes button only. No and the back button still work while the request runs, so a
   * caller must cope with the card closing before the answer arrives.
   */
  loading: boolean;
  /**
   * The stem for the parts: 'doctor_confirm' gives doctor_confirm_yes, doctor_confirm_no,
   * doctor_confirm_heading and so on.
   */
  testID: string;
}

/** A white card over the backdrop asking to confirm a person; Yes spins while its request runs. */
export function ConfirmCard(props: ConfirmCardProps) {
  const { visible, heading, picture, text, yesText, noText, onYes, onNo, onClose, loading, testID } = props;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Backdrop
        testID={`${testID}_backdrop`}
        style={styles.backdrop}
        onPress={props.closeOnBackdrop ? onClose : undefined}
      >
        {/* A press on the card itself stays with the card. */}
        <BackdropCard testID={testID} style={styles.card}>
          <QXText testID={`${testID}_heading`} style={styles.cardHeading} text={heading} />
          {picture ? <Image testID={`${testID}_picture`} source={picture} style={styles.picture} /> : null}
          <QXText testID={`${testID}_text`} style={styles.cardText} text={text} />
          <QXButton
            testID={`${testID}_yes`}
            text={yesText}
            onPress={onYes}
            buttonLoader={loading}
            buttonStyle={styles.yes}
          />
          <TouchableOpacity testID={`${testID}_no`} style={styles.textButton} onPress={onNo}>
            <QXText style={styles.textButtonLabel} text={noText} />
          </TouchableOpacity>
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}

/**
 * The picture's radius is half its side, 32 of 64, which makes it a circle. The card fills the
 * width inside the backdrop's padding up to 420: a 360 wide screen leaves 360 - 24 - 24 = 312,
 * while a tablet stops at 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.Backdrop,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.White,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  cardHeading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  picture: { width: 64, height: 64, borderRadius: 32, marginTop: 16 },
  cardText: {
    fontFamily: Fonts.NunitoBold,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 12,
  },
  yes: { width: '100%', height: 46, marginTop: 20 },
  textButton: { marginTop: 14, paddingVertical: 6, paddingHorizontal: 12 },
  textButtonLabel: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeColorText },
});
