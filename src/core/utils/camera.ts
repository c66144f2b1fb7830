/*
 * Asks the system for camera access and runs the caller's action only after a grant. Any other
 * answer ends in an error toast, a failed request only in a log line.
 */
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { permissions } from '@/core/platform/permissions';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

const CAMERA_RATIONALE = {
  title: 'Orvane DNX App Camera Permission',
  message: 'Orvane DNX App needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Asks for the camera; calls `onGranted` when allowed, else tells the user why it is needed. */
export async function requestCameraPermission(onGranted: () => void): Promise<void> {
  let answer;
  // Covers the request alone, so an error thrown by onGranted reaches the caller and is not logged
  // as a permission problem.
  try {
    answer = await permissions.requestCamera(CAMERA_RATIONALE);
  } catch (error) {
    log.warn('Camera permission could not be requested', describeError(error));
    return;
  }
  if (answer === 'granted') onGranted();
  else displayErrorToast(strings.WeNeedPermissionForCamera);
}
