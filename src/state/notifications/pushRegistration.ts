import type { Action } from '@reduxjs/toolkit';

import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { push } from '@/core/platform/push';
import { getStore } from '@/core/store/storeHolder';
import { registerFCMToken } from '@/state/common/operations';

async function registerDeviceToken(): Promise<void> {
  const token = await push.getDeviceToken();
  if (!token) {
    log.debug('No push token on this device; nothing registered');
    return;
  }
  const registration = getStore().dispatch(
    registerFCMToken(token, push.platformName()) as unknown as Action,
  ) as unknown as Promise<unknown>;
  // The registration marks its outcome in the common slice; a failure is only logged here.
  registration.catch((error: unknown) => log.debug('Push token registration failed', describeError(error)));
}

/**
 * Asks for notification permission and, when it is given (also provisionally),
 * registers the device's push token with the server. Resolves once the answer
 * is in, without waiting for the registration; rejects only when the prompt fails.
 */
export async function requestUserNotificationsPermission(): Promise<void> {
  const answer = await push.requestPermission();
  log.debug('Notification permission', answer);
  if (answer !== 'authorized' && answer !== 'provisional') return;
  registerDeviceToken().catch((error: unknown) =>
    log.warn('Push token could not be read or sent', describeError(error)),
  );
}
