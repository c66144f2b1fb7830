import { View } from 'react-native';

import { fieldStyles } from '../fieldStyles';
import type { QXPhoneInputProps } from '../QXPhoneInput';

import { phoneField } from './libraryChunks';
import { partOnDemand } from './partOnDemand';
import { phoneFieldStyles } from './phoneField';

// The field's empty box: the same size, without the number library.
function PhoneInputPlaceholder({ style }: QXPhoneInputProps) {
  return <View style={[fieldStyles.field, phoneFieldStyles.field, style]} />;
}

// The field with its number library, one chunk.
export const PhoneInput = partOnDemand(
  () => phoneField().then((module) => module.PhoneInputBody),
  PhoneInputPlaceholder,
  'phone field',
);
