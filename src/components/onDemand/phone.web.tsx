import { View } from 'react-native';

import { fieldStyles } from '../fieldStyles';
import type { QXPhoneInputProps } from '../QXPhoneInput';

import { partOnDemand } from './partOnDemand';
import { phoneFieldStyles } from './phoneField';

// The field's empty box: the same size, without the number library.
function PhoneInputPlaceholder({ style }: QXPhoneInputProps) {
  return <View style={[fieldStyles.field, phoneFieldStyles.field, style]} />;
}

// The one place the web asks for the phone field and its number library.
export const PhoneInput = partOnDemand(
  () => import('./PhoneInputBody').then((module) => module.PhoneInputBody),
  PhoneInputPlaceholder,
  'phone field',
);
