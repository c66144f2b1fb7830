import type { QXPhoneNumberProps } from '../QXPhoneNumber';
import { QXText } from '../QXText';

import { phoneField } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

// The number as it is given, until the number library is in.
function PhoneNumberPlaceholder({ number, callingCode: _callingCode, ...textProps }: QXPhoneNumberProps) {
  return <QXText {...textProps} text={number} />;
}

// The number library is the phone field's chunk: one copy of it, fetched when first needed.
export const PhoneNumber = partOnDemand(
  () => phoneField().then((module) => module.PhoneNumberBody),
  PhoneNumberPlaceholder,
  'phone number',
);
