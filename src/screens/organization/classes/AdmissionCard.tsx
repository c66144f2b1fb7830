/*
 * Shows one application as a card, with a footer of answer buttons built from a fixed table. The
 * application's status is compared with each table entry to decide which button is disabled and
 * tinted. A press hands the answer's kind and the whole application to the parent; the card keeps
 * no state, so a new status shows once the parent passes it in.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { Admission } from '@/api/records';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';
import { formatTime } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { styles } from './AdmissionCard.styles';
import { AdmissionStatus } from './admissionAnswers';

/** The answer a card's button asks the form for. */
export type AnswerKind = 'approve' | 'deny' | 'wait';

interface AnswerButton {
  kind: AnswerKind;
  /** The status this answer gives: the button is off on an application already there. */
  status: AdmissionStatus;
  picture: ImageSourcePropType;
  /**
   * A function, so the text is read at each render and not once when the module loads.
   */
  label: () => string;
  /**
   * Background used only while this answer is the application's current one.
   */
  tint: string;
}

/**
 * The array's order is the buttons' order from the row's start, and each `kind` must stay unique
 * because it serves as React key and as part of the test id.
 */
const buttons: readonly AnswerButton[] = [
  {
    kind: 'approve',
    status: AdmissionStatus.Approved,
    picture: Images.Admissions.selected,
    label: () => strings.Approve,
    tint: '#F2F5ED',
  },
  {
    kind: 'deny',
    status: AdmissionStatus.Denied,
    picture: Images.Admissions.close,
    label: () => strings.Deny,
    tint: '#FBF2F0',
  },
  {
    kind: 'wait',
    status: AdmissionStatus.WaitList,
    picture: Images.Admissions.clock,
    label: () => strings.WaitingList,
    tint: '#FEFBF3',
  },
];

export interface AdmissionCardProps {
  admission: Admission;
  onAnswer: (kind: AnswerKind, admission: Admission) => void;
}

/** An application: who applied and when, and the three answers but the one it has. */
export function AdmissionCard({ admission, onAnswer }: AdmissionCardProps) {
  const id = String(admission.id);
  return (
    <View testID={`admission_${id}`} style={styles.card}>
      <View style={styles.top}>
        <UserAvatar
          userId={admission.student_user?.userId ?? undefined}
          localSource={Images.ClassSetting.user}
          style={styles.avatar}
        />
        <QXText text={admission.student_name ?? ''} style={styles.name} numberOfLines={2} />
        <QXText
          testID={`admission_${id}_time`}
          text={formatTime(admission.updated_at) ?? ''}
          style={styles.time}
        />
      </View>
      <View style={styles.footer}>
        {buttons.map((button) => {
          // With a status of `Denied`, the deny button is disabled and gets `#FBF2F0`, while
          // approve and wait stay pressable. A status that matches no entry leaves all three
          // enabled and untinted, since the style array ignores the `false` that `current && …`
          // yields.
          const current = admission.admission_status === button.status;
          return (
            <TouchableOpacity
              key={button.kind}
              testID={`admission_${id}_${button.kind}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: current }}
              disabled={current}
              onPress={() => onAnswer(button.kind, admission)}
              style={[styles.button, current && { backgroundColor: button.tint }]}
            >
              <Image source={button.picture} style={styles.buttonPicture} resizeMode="contain" />
              <QXText text={button.label()} style={styles.buttonText} />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
