import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

export interface SchoolsQuestionModalProps {
  visible: boolean;
  /** The close icon, a tap beside the card and the back button: nothing is saved. */
  toggle: () => void;
  /** Either answer saves; the answer itself is not kept. */
  onSave: () => void;
}

export function SchoolsQuestionModal({ visible, toggle, onSave }: SchoolsQuestionModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop testID="schools_question_backdrop" style={styles.backdrop} onPress={toggle}>
        {/* A press on the card itself must not reach the backdrop. */}
        <BackdropCard testID="schools_question" style={styles.card}>
          <QXIconButton
            dimsWhilePressed
            testID="schools_question_close"
            accessibilityLabel={strings.Close}
            onPress={toggle}
            style={styles.close}
          >
            <Image source={Images.Admissions.close} style={styles.closeIcon} />
          </QXIconButton>
          <View style={styles.middle}>
            <QXText text={strings.WouldYouLikeSchools} style={styles.question} />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="schools_question_no"
              accessibilityRole="button"
              onPress={onSave}
              style={[styles.button, styles.no]}
            >
              <QXText text={strings.No} style={[styles.label, styles.noLabel]} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="schools_question_yes"
              accessibilityRole="button"
              onPress={onSave}
              style={[styles.button, styles.yes]}
            >
              <QXText text={strings.Yes} style={[styles.label, styles.yesLabel]} />
            </TouchableOpacity>
          </View>
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, justifyContent: 'center', paddingHorizontal: 16 },
  card: {
    width: '100%',
    maxWidth: 480,
    height: 320,
    alignSelf: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 12,
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 25, height: 25, tintColor: Colors.darkGrey },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  question: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 24 },
  button: { width: 140, height: 40, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  no: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  yes: { backgroundColor: Colors.ThemeColorText },
  label: { fontFamily: Fonts.MontserratMedium, fontSize: 16, lineHeight: 20 },
  noLabel: { color: Colors.ThemeColorText },
  yesLabel: { color: Colors.White },
});
