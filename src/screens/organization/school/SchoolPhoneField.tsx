/*
 * Edits a school's phone as two parts, a picked calling code and a typed national number, and
 * hands the parent one string. The initial phone is split into local state on the first render;
 * from then on an edit of one part is joined with the current other part by composePhone and
 * passed to onChange.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { Colors } from '@/core/constants/colors';
import { splitIntlPhoneNo } from '@/core/utils/phone';
import { strings } from '@/i18n/strings';

import { composePhone } from './schoolForm';
import { styles } from './school.styles';

export interface SchoolPhoneFieldProps {
  /** Read once, when the field is first shown. */
  phone?: string;
  onChange: (phone: string) => void;
  error?: string;
}

/** The calling code and the national number of the school's phone, reported composed. */
export function SchoolPhoneField({ phone, onChange, error }: SchoolPhoneFieldProps) {
  const [start] = useState(() => splitIntlPhoneNo(phone));
  // A phone that gives no split starts as calling code 1 with an empty number.
  const [callingCode, setCallingCode] = useState(start?.callingCode ?? '1');
  const [national, setNational] = useState(start?.national ?? '');

  const changeCode = (code: string) => {
    // The state set here shows on the next render, so the new code goes to onChange directly.
    setCallingCode(code);
    onChange(composePhone(code, national));
  };
  const changeNumber = (text: string) => {
    setNational(text);
    onChange(composePhone(callingCode, text));
  };

  // Picked codes are stored as bare digits, so the plus is put back for the picker.
  return (
    <View style={styles.phoneRow}>
      <View testID="school_calling_code" style={styles.callingCode}>
        <QXPhoneInput
          value={callingCode.startsWith('+') ? callingCode : `+${callingCode}`}
          onSelectCountry={(code) => changeCode(code.replace(/\D/g, ''))}
          onChange={(_text, dialCode) => changeCode(dialCode.replace(/\D/g, ''))}
        />
      </View>
      <QXTextInput2
        testID="school_phone"
        style={styles.phoneNumber}
        placeHolderText={`${strings.PhoneNumber} (Optional)`}
        placeHolderColor={Colors.ThemeLightText}
        keyboardType="phone-pad"
        value={national}
        handleChange={changeNumber}
        error={error}
      />
    </View>
  );
}
