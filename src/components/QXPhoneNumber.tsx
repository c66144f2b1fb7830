import type { QXTextProps } from './QXText';
import { PhoneNumber } from './onDemand/phoneNumber';

export type QXPhoneNumberProps = Omit<QXTextProps, 'text'> & {
  /** The national number, digits only. */
  number: string;
  /** "+" and the calling code the number belongs to; "+1" when not given. */
  callingCode?: string;
};

/**
 * A phone number in its country's national form ("(213) 373-4253"). The number library is
 * the phone field's part (onDemand/PhoneInputBody), which the web fetches when first needed;
 * until then the number shows as given.
 */
export function QXPhoneNumber(props: QXPhoneNumberProps) {
  return <PhoneNumber {...props} />;
}
