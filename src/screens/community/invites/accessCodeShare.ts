import { config } from '@/core/config/config';
import { shareAdapter } from '@/core/platform/share';
import { displayErrorToast } from '@/core/toast/toasts';

// The texts are joined as they stand: a name with brackets or quotes goes out unchanged.
// Two blanks stand before the download link, as invitations always carried them.

export const classInviteText = (accessCode: string, className: string) =>
  `Orvane DNX | Please refer to this code (${accessCode}) to Join the (${className}) class. Click to download app  ${config.AppStoreLink}`;

export const eventInviteText = (accessCode: string, eventName: string) =>
  `Orvane DNX | Please refer to this code (${accessCode}) to Join the (${eventName}) event. Click to download app  ${config.AppStoreLink}`;

/** Opens the share sheet; shared or dismissed, the screen stays as it is. */
export async function shareInvite(message: string): Promise<void> {
  const result = await shareAdapter.share({ message });
  if (result.outcome === 'failed') displayErrorToast(result.message);
}
