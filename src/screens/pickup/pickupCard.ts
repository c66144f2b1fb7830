import { Colors } from '@/core/constants/colors';

/** The raised white card of the staff's pickup screens. */
export const RAISED_CARD = {
  padding: 14,
  borderRadius: 12,
  backgroundColor: Colors.White,
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;
