import { createAction, createReducer } from '@reduxjs/toolkit';

import type { AppNotification, NotificationsPage } from '@/api/records';
import type { ForegroundMessage } from '@/core/platform/push';
import { family, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';

export type { AppNotification, NotificationsPage };

export interface NotificationsState {
  isSubmittingNotificationsPref: boolean;
  isGettingNotificationsPref: boolean;
  /** The server's `notifications` preference, stored as received. */
  isNotificationActive: unknown;
  isGettingNotifications: boolean;
  isGettingPaginatedNotifications: boolean;
  isUpdatingReadNotifications: boolean;
  notificationPrefData: { data?: unknown };
  notificationsList: AppNotification[];
  notificationsCount: number;
  unreadNotificationsCount: number;
}

export const notificationsInitialState: NotificationsState = {
  isSubmittingNotificationsPref: false,
  isGettingNotificationsPref: false,
  isNotificationActive: false,
  isGettingNotifications: false,
  isGettingPaginatedNotifications: false,
  isUpdatingReadNotifications: false,
  notificationPrefData: {},
  notificationsList: [],
  notificationsCount: 0,
  unreadNotificationsCount: 0,
};

// Kept to this module: the creators are the only way to build these actions.
const types = typeMap('ZR/', [
  ...family('POST_SET_NOTIFICATION_PREFS'),
  ...family('GET_NOTIFICATION_PREFS'),
  ...family('GET_NOTIFICATIONS'),
  ...family('GET_PAGINATED_NOTIFICATIONS'),
  'UPDATE_READ_NOTIFICATIONS',
  ...family('POST_READ_NOTIFICATIONS'),
  'UPDATE_NOTIFICATION_LIST',
]);

const plain = <T extends string>(type: T) => createAction(type);
const withPayload =
  <P>() =>
  <T extends string>(type: T) =>
    createAction<P, T>(type);

export const actions = {
  submitNotificationPrefRequest: plain(types.POST_SET_NOTIFICATION_PREFS_REQUEST),
  /** `data`: the profile the server returned. */
  submitNotificationPrefSuccess: withPayload<{ data: unknown }>()(types.POST_SET_NOTIFICATION_PREFS_SUCCESS),
  submitNotificationPrefError: plain(types.POST_SET_NOTIFICATION_PREFS_ERROR),
  getNotificationsPrefRequest: plain(types.GET_NOTIFICATION_PREFS_REQUEST),
  /** `data`: the profile's `notifications` value. */
  getNotificationsPrefSuccess: withPayload<{ data: unknown }>()(types.GET_NOTIFICATION_PREFS_SUCCESS),
  getNotificationsPrefError: plain(types.GET_NOTIFICATION_PREFS_ERROR),
  getNotificationsRequest: plain(types.GET_NOTIFICATIONS_REQUEST),
  getNotificationsSuccess: withPayload<NotificationsPage>()(types.GET_NOTIFICATIONS_SUCCESS),
  getNotificationsError: plain(types.GET_NOTIFICATIONS_ERROR),
  getPaginatedNotificationsRequest: plain(types.GET_PAGINATED_NOTIFICATIONS_REQUEST),
  getPaginatedNotificationsSuccess: withPayload<NotificationsPage>()(
    types.GET_PAGINATED_NOTIFICATIONS_SUCCESS,
  ),
  getPaginatedNotificationsError: plain(types.GET_PAGINATED_NOTIFICATIONS_ERROR),
  updateReadNotifications: plain(types.UPDATE_READ_NOTIFICATIONS),
  postUpdateReadNotificationsRequest: plain(types.POST_READ_NOTIFICATIONS_REQUEST),
  postUpdateReadNotificationsSuccess: plain(types.POST_READ_NOTIFICATIONS_SUCCESS),
  postUpdateReadNotificationsError: plain(types.POST_READ_NOTIFICATIONS_ERROR),
  /** Puts one item in front of the list and counts it as unread. */
  updateNotificationList: withPayload<{ newNotification: AppNotification }>()(types.UPDATE_NOTIFICATION_LIST),
};

/** The unread item a push message received in front becomes. */
export function notificationFromMessage(message: ForegroundMessage): AppNotification {
  return { time: message.sentTime, inapp_body: message.body, read_inapp: false };
}

type On = ActionsOf<typeof actions>;

const notificationsReducer = createReducer(notificationsInitialState, (builder) => {
  const addFamily = familyCases(builder, types);
  addFamily(
    'GET_NOTIFICATION_PREFS',
    'isGettingNotificationsPref',
    (state, { payload }: On['getNotificationsPrefSuccess']) => {
      state.isNotificationActive = payload.data;
    },
  );
  addFamily(
    'POST_SET_NOTIFICATION_PREFS',
    'isSubmittingNotificationsPref',
    (state, { payload }: On['submitNotificationPrefSuccess']) => {
      state.isNotificationActive = (payload.data as { notifications?: unknown } | null | undefined)
        ?.notifications;
      state.notificationPrefData = payload;
    },
  );
  addFamily(
    'GET_NOTIFICATIONS',
    'isGettingNotifications',
    (state, { payload }: On['getNotificationsSuccess']) => {
      // A first page replaces everything held, push items included.
      state.notificationsList = payload.results;
      state.notificationsCount = payload.count;
      state.unreadNotificationsCount = payload.unread_count;
    },
  );
  addFamily(
    'GET_PAGINATED_NOTIFICATIONS',
    'isGettingPaginatedNotifications',
    (state, { payload }: On['getPaginatedNotificationsSuccess']) => {
      state.notificationsList = [...state.notificationsList, ...(payload.results ?? [])];
      state.notificationsCount = payload.count;
      state.unreadNotificationsCount = payload.unread_count;
    },
  );
  // The server's answer to the bulk read changes only the busy flag.
  addFamily('POST_READ_NOTIFICATIONS', 'isUpdatingReadNotifications');

  builder.addCase(types.UPDATE_READ_NOTIFICATIONS, (state) => {
    state.notificationsList = state.notificationsList.map((item) => ({ ...item, read_inapp: true }));
    state.unreadNotificationsCount = 0;
  });
  builder.addCase(actions.updateNotificationList, (state, { payload }) => {
    state.notificationsList = [payload.newNotification, ...state.notificationsList];
    state.notificationsCount += 1;
    state.unreadNotificationsCount += 1;
  });
});

export default notificationsReducer;
