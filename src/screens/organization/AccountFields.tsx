import { StyleSheet } from 'react-native';

import { QXText } from '@/components/QXText';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

// The sections the staff and guardian account forms share; `testPrefix` names each form's fields.

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
    marginTop: 20,
    marginBottom: 10,
  },
});

/** A section's heading, read as one by a screen reader. */
export function SectionHeading({ text }: { text: string }) {
  return <QXText text={text} style={styles.heading} accessibilityRole="header" />;
}

/** The Name section: first and last name, each with its error where the form shows them. */
export function NameFields({
  testPrefix,
  first,
  last,
  onFirst,
  onLast,
  errors = {},
}: {
  testPrefix: string;
  first: string;
  last: string;
  onFirst: (text: string) => void;
  onLast: (text: string) => void;
  errors?: { first?: string; last?: string };
}) {
  return (
    <>
      <SectionHeading text={strings.Name} />
      <QXTextInput2
        testID={`${testPrefix}_first_name`}
        placeHolderText={strings.FirstName}
        placeHolderColor={Colors.ThemeLightText}
        value={first}
        handleChange={onFirst}
        error={errors.first}
      />
      <QXTextInput2
        testID={`${testPrefix}_last_name`}
        placeHolderText={strings.LastName}
        placeHolderColor={Colors.ThemeLightText}
        value={last}
        handleChange={onLast}
        error={errors.last}
      />
    </>
  );
}

interface FieldProps {
  testPrefix: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
}

/** The User Account section's username: fixed once the account exists. */
export function UsernameField({
  testPrefix,
  value,
  onChange,
  error,
  editable,
}: FieldProps & { editable: boolean }) {
  return (
    <>
      <SectionHeading text={strings.UserAccount} />
      <QXTextInput2
        testID={`${testPrefix}_username`}
        placeHolderText={strings.Username}
        placeHolderColor={Colors.ThemeLightText}
        autoCapitalize="none"
        autoCorrect={false}
        editable={editable}
        value={value}
        handleChange={onChange}
        error={error}
      />
    </>
  );
}

/** The Contact Info section's email. */
export function EmailField({
  testPrefix,
  placeholder,
  value,
  onChange,
  error,
}: FieldProps & { placeholder: string }) {
  return (
    <>
      <SectionHeading text={strings.ContactInfo} />
      <QXTextInput2
        testID={`${testPrefix}_email`}
        placeHolderText={placeholder}
        placeHolderColor={Colors.ThemeLightText}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        value={value}
        handleChange={onChange}
        error={error}
      />
    </>
  );
}
