import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { push } from '@/core/platform/push';
import { getStore } from '@/core/store/storeHolder';
import { strings } from '@/i18n/strings';
import { registerFCMToken } from '@/state/common/operations';
import { operation, type Operation } from '@/state/operation';

import { actions, type AppNotification, type NotificationsPage } from './slice';

// None of these rejects: a failure resolves with what was caught, so a caller
// tells the two apart only by what it receives.

export const getNotificationPreference = () =>
  operation<unknown, unknown>({
    request: actions.getNotificationsPrefRequest(),
    run: () => api.getNotificationsPreferences(),
    success: (value) => actions.getNotificationsPrefSuccess({ data: value }),
    resolveWith: (value) => value,
    failure: {
      action: actions.getNotificationsPrefError(),
      toast: () => strings.Notification_Get_Error,
      outcome: 'resolve-error',
    },
  });

/** The server takes the switch as the text "true" or "false". */
export const submitNotificationsPreferences = (enabled: boolean) =>
  operation<unknown, unknown>({
    request: actions.submitNotificationPrefRequest(),
    run: () => api.setNotificationPreference(enabled),
    success: (profile) => actions.submitNotificationPrefSuccess({ data: profile }),
    resolveWith: (profile) => profile,
    failure: {
      action: actions.submitNotificationPrefError(),
      toast: () => strings.Notification_Submit_Error,
      outcome: 'resolve-error',
    },
  });

export const getNotificationsList = () =>
  operation<NotificationsPage, unknown>({
    request: actions.getNotificationsRequest(),
    run: () => api.getNotifications(0),
    success: actions.getNotificationsSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getNotificationsError(), toast: 'none', outcome: 'resolve-error' },
  });

/** A further page, appended to the items held; the server decides the page size. */
export const getPaginatedNotificationsList = (offset: number) =>
  operation<NotificationsPage, unknown>({
    request: actions.getPaginatedNotificationsRequest(),
    run: () => api.getNotifications(offset),
    success: actions.getPaginatedNotificationsSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getPaginatedNotificationsError(), toast: 'none', outcome: 'resolve-error' },
  });

/** Tells the server everything was seen; the items held change only with `updateReadNotifications`. */
export const submitReadNotifications = () =>
  operation<unknown, unknown>({
    request: actions.postUpdateReadNotificationsRequest(),
    run: () => api.updateNotifications(),
    success: () => actions.postUpdateReadNotificationsSuccess(),
    resolveWith: (reply) => reply,
    failure: { action: actions.postUpdateReadNotificationsError(), toast: 'none', outcome: 'resolve-error' },
  });

export const updateReadNotifications =
  (): Operation<void> =>
  async (dispatch): Promise<void> => {
    dispatch(actions.updateReadNotifications());
  };

/** Puts an item (a push message received in front) at the head of the list, unread. */
export const updateNotificationList =
  (item: AppNotification): Operation<void> =>
  async (dispatch): Promise<void> => {
    dispatch(actions.updateNotificationList({ newNotification: item }));
  };

// Push registration: a plain function, not an operation, called where no
// dispatch is at hand; it dispatches through the registered store.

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
