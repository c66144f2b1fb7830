import type { CountryCode } from 'libphonenumber-js';
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

/** The phone control's own first country. */
export const DEFAULT_COUNTRY: CountryCode = 'US';

// The phone field's box, shared by the field and its stand-in while the field loads.
export const phoneFieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderColor: Colors.BorderColor,
    paddingHorizontal: 0,
  },
});
