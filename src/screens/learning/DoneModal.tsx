import { Modal, StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

export interface DoneModalProps {
  visible: boolean;
  onClose: () => void;
  /** The card's id; its button is `<testID>_close`. */
  testID: string;
  heading: string;
  text: string;
  /** The assignment's look: a dark heading over a full-width teal button. */
  teal?: boolean;
}

/** Says a piece of work was saved; its Awesome button and the system back close it. */
export function DoneModal({ visible, onClose, testID, heading, text, teal = false }: DoneModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          <QXText text={heading} style={[styles.heading, teal && styles.darkHeading]} />
          <QXText text={text} style={styles.text} />
          <QXButton
            testID={`${testID}_close`}
            text={strings.Awesome}
            onPress={onClose}
            buttonStyle={[styles.button, teal && styles.tealButton]}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: Colors.White,
    borderRadius: 12,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 28,
  },
  heading: { fontFamily: Fonts.MontserratBold, fontSize: 24, color: Colors.ThemeColorText },
  darkHeading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 22, color: Colors.ThemeText },
  text: {
    marginTop: 10,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    width: '80%',
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.ThemeColorText,
  },
  // Dark enough a teal for its white words to read (4.8:1).
  tealButton: { width: '100%', backgroundColor: '#0E7F79' },
  buttonText: { color: Colors.White, fontFamily: Fonts.MontserratMedium, fontSize: 15 },
});
