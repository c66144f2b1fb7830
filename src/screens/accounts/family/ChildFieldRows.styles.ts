import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

export const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  // A browser's field is as wide as its text box by default; without a zero minimum the
  // second field of a row runs off the right edge of a phone-wide window.
  half: { flex: 1, minWidth: 0 },
  // The kit's fields keep their own space below.
  field: {},
  dateField: {
    height: 56,
    paddingVertical: 0,
    justifyContent: 'center',
    borderColor: Colors.Border,
  },
});
