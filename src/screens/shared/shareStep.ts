import { MESSAGES } from '@/core/constants/constants';
import { shareAdapter } from '@/core/platform/share';

/** The code request of the school and class screens. */
export const ACCESS_CODE_REQUEST = 'I have misplaced my access code, Please send me the Orvane Access Code.';

export type DoctorShareKind = 'invite' | 'request';

export const doctorShareText = (kind: DoctorShareKind) =>
  kind === 'invite' ? MESSAGES.invite_doctor : MESSAGES.doctor_access_code;

/**
 * Opens the share sheet with the text; true once the sheet reports it shared, whichever app the
 * user picked. A dismissed or failed sheet, and the browser's copy to the clipboard, are not a
 * share: nobody was sent anything yet.
 */
export async function sharedThroughSheet(message: string): Promise<boolean> {
  const result = await shareAdapter.share({ message });
  return result.outcome === 'shared';
}
