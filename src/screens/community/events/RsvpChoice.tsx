/*
 * Offers three answers to an event and a field for a comment. The marked answer is kept here,
 * while the comment text belongs to the parent, which also hears of each answer through a
 * callback. The starting answer is reported as well, so the parent holds one even if the user
 * presses no row.
 */
import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

import { QXRadioRow } from '@/components/QXRadioRow';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { styles } from './events.styles';

export type RsvpAnswer = 'yes' | 'no' | 'maybe';

export interface RsvpParams {
  item?: { id?: unknown; [field: string]: unknown } | null;
  item_id?: unknown;
  isAttending?: boolean;
}

export interface RsvpChoiceProps {
  params: RsvpParams;
  attendEvent: (answer: RsvpAnswer) => void;
  setTextComment: (text: string) => void;
  textComment: string;
}

/**
 * Rows appear in this order. The labels are functions, so their text is read at each render and
 * not once when the module loads.
 */
const ANSWERS: { answer: RsvpAnswer; label: () => string }[] = [
  { answer: 'yes', label: () => strings.Yes },
  { answer: 'no', label: () => strings.No },
  { answer: 'maybe', label: () => strings.Maybe },
];

/** Yes, No or Maybe, starting from whether the user comes now, and a note to the organizer. */
export function RsvpChoice({ params, attendEvent, setTextComment, textComment }: RsvpChoiceProps) {
  // Anything but true, a missing value included, starts on No; Maybe is reached only by a press.
  const [shown, setShown] = useState<RsvpAnswer>(params.isAttending === true ? 'yes' : 'no');
  const choose = (answer: RsvpAnswer) => {
    setShown(answer);
    attendEvent(answer);
  };
  // Neither the state above nor this effect follows a later change of isAttending, so a choice
  // already made is not overwritten while the component stays mounted.
  useEffect(() => {
    choose(params.isAttending === true ? 'yes' : 'no');
    // Reported once when shown, as the answer the user starts from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <View style={styles.choices}>
        {ANSWERS.map(({ answer, label }) => {
          const on = shown === answer;
          return (
            <QXRadioRow
              key={answer}
              testID={`rsvp_${answer}`}
              label={label()}
              checked={on}
              layout="stack"
              style={[styles.choice, on && styles.choiceOn]}
              labelStyle={[styles.choiceText, on && styles.choiceTextOn]}
              onPress={() => choose(answer)}
            />
          );
        })}
      </View>
      <TextInput
        testID="rsvp_comment"
        multiline
        style={styles.comment}
        placeholder={`${strings.Comments} (${strings.Optional})`}
        placeholderTextColor={Colors.ThemeLightText}
        value={textComment}
        onChangeText={setTextComment}
      />
    </>
  );
}
