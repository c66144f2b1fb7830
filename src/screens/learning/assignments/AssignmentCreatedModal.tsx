import { Modal, StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

export interface AssignmentCreatedModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Says the assignment was made; its button and the system back close it. */
export function AssignmentCreatedModal({ visible, onClose }: AssignmentCreatedModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="assignment_created" style={styles.card}>
          <QXText text={strings.AssignmentCreated} style={styles.heading} />
          <QXText text={strings.TrackOrvaneProgress} style={styles.text} />
          <QXButton
            testID="assignment_created_close"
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
  heading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 22, color: Colors.ThemeText },
  text: {
    marginTop: 10,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  button: { marginTop: 24, width: '100%', height: 40, borderRadius: 20, backgroundColor: '#1ABAB1' },
  buttonText: { color: Colors.White, fontFamily: Fonts.MontserratMedium, fontSize: 15 },
});
