import { Modal, StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

export interface ExerciseCreatedModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Says the exercise was saved, drafts and edits alike; its button and the system back close it. */
export function ExerciseCreatedModal({ visible, onClose }: ExerciseCreatedModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="exercise_created" style={styles.card}>
          <QXText text={strings.Yay} style={styles.heading} />
          <QXText text={strings.Yourexcersicehasbeencreated} style={styles.text} />
          <QXButton
            testID="exercise_created_close"
            text={strings.Awesome}
            onPress={onClose}
            buttonStyle={styles.button}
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
  heading: { fontFamily: Fonts.MontserratBold, fontSize: 24, color: Colors.ThemeColor },
  text: {
    marginTop: 10,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  button: { marginTop: 24, width: '80%', height: 40, borderRadius: 20, backgroundColor: Colors.ThemeColor },
  buttonText: { color: Colors.White, fontFamily: Fonts.MontserratMedium, fontSize: 15 },
});
