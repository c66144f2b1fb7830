/*
 * Renders the paired input rows and the single picker row that a family member's form is put
 * together from. Nothing is kept here: current values arrive as props and each edit leaves through
 * a callback, so the calling screen owns the data and the checks on it. The paired rows join their
 * prefix with a fixed suffix, so `edit_family` yields `edit_family_first_name`.
 */
import { View } from 'react-native';

import { QXDatePicker } from '@/components/QXDatePicker';
import { QXPicker, type QXPickerProps } from '@/components/QXPicker';
import { QXTextInput } from '@/components/QXTextInput';
import { Colors } from '@/core/constants/colors';
import { GenderItems } from '@/core/constants/constants';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { fieldStyles as styles } from './ChildFieldRows.styles';

// The rows the add and edit forms of a family member share; `testPrefix` names each form's fields.

interface PairProps {
  testPrefix: string;
  /**
   * The left field's value: the first name in NameRow, the username in LoginRow.
   */
  first: string;
  /**
   * The right field's value: the last name in NameRow, the password in LoginRow.
   */
  second: string;
  onFirst: (text: string) => void;
  onSecond: (text: string) => void;
}

/** First and last name, side by side. */
export function NameRow({ testPrefix, first, second, onFirst, onSecond }: PairProps) {
  return (
    <View style={styles.row}>
      <QXTextInput
        testID={`${testPrefix}_first_name`}
        placeHolderText={strings.FirstName}
        placeHolderColor={Colors.ThemeLightText}
        autoCapitalize="words"
        value={first}
        handleChange={onFirst}
        style={styles.half}
      />
      <QXTextInput
        testID={`${testPrefix}_last_name`}
        placeHolderText={strings.LastName}
        placeHolderColor={Colors.ThemeLightText}
        autoCapitalize="words"
        value={second}
        handleChange={onSecond}
        style={styles.half}
      />
    </View>
  );
}

/** The birthday (none in the future) beside the gender. */
export function BirthGenderRow({
  testPrefix,
  birthdate,
  gender,
  onBirthdate,
  onGender,
}: {
  testPrefix: string;
  /**
   * Text in the `display` format, the same format the upper limit below is written in.
   */
  birthdate: string;
  /**
   * An empty string means no choice and reaches the picker as `undefined`; a pick that is not a
   * string comes back out as an empty string.
   */
  gender: string;
  onBirthdate: (birthdate: string) => void;
  onGender: (gender: string) => void;
}) {
  // Today's limit is worked out on each render, so a form left open past midnight moves on to the
  // new day only when it renders again.
  return (
    <View style={styles.row}>
      <QXDatePicker
        testID={`${testPrefix}_birthdate`}
        style={styles.dateField}
        format="display"
        placeholder={strings.Birthday}
        maxDate={formatDate(new Date(), 'display')}
        date={birthdate}
        onChange={onBirthdate}
      />
      <View style={styles.half}>
        <QXPicker
          testID={`${testPrefix}_gender`}
          placeholderText={strings.Gender}
          itemArr={GenderItems}
          value={gender || undefined}
          onChange={(picked) => onGender(typeof picked === 'string' ? picked : '')}
        />
      </View>
    </View>
  );
}

/** The member's own sign-in: username and password, side by side. */
export function LoginRow({ testPrefix, first, second, onFirst, onSecond }: PairProps) {
  // Capitalising and correcting are off in both fields, because a keyboard that changed a letter
  // would change the sign-in itself.
  return (
    <View style={styles.row}>
      <QXTextInput
        testID={`${testPrefix}_username`}
        placeHolderText={strings.Username}
        placeHolderColor={Colors.ThemeLightText}
        autoCapitalize="none"
        autoCorrect={false}
        value={first}
        handleChange={onFirst}
        style={styles.half}
      />
      <QXTextInput
        testID={`${testPrefix}_password`}
        placeHolderText={strings.Password}
        placeHolderColor={Colors.ThemeLightText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        value={second}
        handleChange={onSecond}
        style={styles.half}
      />
    </View>
  );
}

/** A picker on a row of its own. */
export function PickerRow(props: QXPickerProps) {
  // The props go through untouched, so unlike the rows above the caller gives the whole `testID`
  // and handles picks that are not strings itself.
  return (
    <View style={styles.field}>
      <QXPicker {...props} />
    </View>
  );
}
