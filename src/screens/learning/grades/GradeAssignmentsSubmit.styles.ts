/*
 * Styles the grade form: a sideways strip of student chips above a centred column of fields.
 * stripScroll has flexGrow 0 so that the strip keeps to its content's height and does not take
 * spare space from the fields.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';

/**
 * Worked out once when the module loads: half the width on a tablet, the full width elsewhere.
 */
const width = detectTablet() ? '50%' : '100%';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 48 },
  stripScroll: { flexGrow: 0 },
  strip: { paddingVertical: 8, alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 24,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginRight: 10,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  chipName: { marginHorizontal: 10, fontFamily: Fonts.MontserratSemiBold, fontSize: 14 },
  remove: { width: 18, height: 18 },
  fields: { width, alignSelf: 'center', marginTop: 16 },
  submit: { marginTop: 8 },
});
