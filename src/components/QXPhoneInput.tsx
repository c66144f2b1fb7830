import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { PhoneInput } from './onDemand/phone';

export interface QXPhoneInputProps {
  /** "+", the calling code and the national number, or the calling code alone. */
  value?: string;
  /** After each change of a number that is not empty: the field's text and "+" with its calling code. */
  onChange?: (number: string, dialCode: string) => void;
  /** A country picked from the list, by its calling code as digits. */
  onSelectCountry?: (callingCode: string) => void;
  /** After a change that leaves no digit in the field (which `onChange` does not report). */
  onClear?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'editable'>;
}

export { DEFAULT_COUNTRY } from './onDemand/phoneField';

/**
 * An international phone number with a country flag and list, formatted as it is typed. The
 * field and its number library are one part (onDemand/PhoneInputBody), which the web fetches
 * when a field is first drawn.
 */
export function QXPhoneInput(props: QXPhoneInputProps) {
  return <PhoneInput {...props} />;
}
