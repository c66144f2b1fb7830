import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

// A form wider than this reads badly in a browser window or on a large tablet.
const FORM_MAX_WIDTH = 560;

const button = { width: '100%', height: 40, borderRadius: 20, marginTop: 16 } as const;

/** A white rounded card lifted off the page: the kind rows, the library's cards, the cover's tiles. */
export const raised = {
  borderRadius: 10,
  backgroundColor: Colors.White,
  shadowColor: Colors.Black,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

// The resource editors' page: the fields, the recording and the two save buttons.
export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  /** A paged editor's page, above its page strip. */
  pagedBody: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingBottom: 40,
    width: '100%',
    maxWidth: FORM_MAX_WIDTH,
    alignSelf: 'center',
  },
  label: {
    marginTop: 16,
    marginBottom: 6,
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '500',
    fontSize: 14,
    color: Colors.ThemeText,
  },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  filled: { ...button, backgroundColor: Colors.ThemeColorText },
  outline: { ...button, backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  filledText: { color: Colors.White, fontFamily: Fonts.MontserratMedium, fontSize: 15 },
  outlineText: { color: Colors.ThemeColorText, fontFamily: Fonts.MontserratMedium, fontSize: 15 },
  fileName: {
    marginTop: 8,
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.ThemeText,
  },
});
