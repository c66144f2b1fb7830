/*
 * Confirms an enrolment by naming the class and the members over a dimmed screen. It holds no
 * state: the caller decides when it is visible, and pressing Okay only calls back, so the caller
 * must hide it.
 */
import { Image, Modal, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { enrolmentStyles as styles } from './enrolmentStyles';
import { fullName } from './registrationTypes';

export interface EnrolmentThankYouModalProps {
  /**
   * The caller has to set this to false in its `onOkayPress`; otherwise the dialog stays open.
   */
  visible: boolean;
  /**
   * May be missing or `null`; the line under the message is then empty.
   */
  classDetails?: { class_name?: string } | null;
  /**
   * Names are joined in list order, so two members read as "first, second"; an empty list leaves
   * the line blank.
   */
  selectedChildren?: readonly { first_name?: string; last_name?: string }[];
  onOkayPress: () => void;
}

/** Shown after an enrolment; only its Okay closes it (not the system back key). */
export function EnrolmentThankYouModal({
  visible,
  classDetails,
  selectedChildren = [],
  onOkayPress,
}: EnrolmentThankYouModalProps) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.modalBackdrop}>
        <View style={styles.modalCard} testID="enrolment_thank_you">
          <Image source={Images.grades.checkMark} style={styles.modalIcon} />
          <QXText style={[styles.heading, { textAlign: 'center' }]} text={strings.ThankYouEnrolling} />
          <QXText
            style={styles.centred}
            testID="enrolment_thank_you_text"
            text={`${strings.FollowingChildrenRegistered}\n${classDetails?.class_name ?? ''}`}
          />
          <QXText
            style={[styles.centred, styles.boldText]}
            testID="enrolment_thank_you_members"
            text={selectedChildren.map(fullName).join(', ')}
          />
          <QXButton testID="enrolment_thank_you_okay" text={strings.Okay} onPress={onOkayPress} />
        </View>
      </View>
    </Modal>
  );
}
