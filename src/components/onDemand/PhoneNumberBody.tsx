import { formatPhoneNo } from '@/core/utils/phone';

import type { QXPhoneNumberProps } from '../QXPhoneNumber';
import { QXText } from '../QXText';

/** A national number written in its country's national form, with the phone number library. */
export function PhoneNumberBody({ number, callingCode, ...textProps }: QXPhoneNumberProps) {
  return <QXText {...textProps} text={formatPhoneNo(number, callingCode)} />;
}
