import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ForegroundMessage } from '@/core/platform/push';

/** An in-app notification: as the server lists it, or made from a push message received in front. */
export interface AppNotification {
  inapp_body?: string;
  read_inapp: boolean;
  timestamp?: string;
  sender?: number | string;
  sender_name?: string;
  /** Sent time of a push message received in front. */
  time?: number;
  [field: string]: unknown;
}

export interface NotificationsPage {
  count: number;
  unread_count: number;
  results: AppNotification[];
}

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
const types = {
  SUBMIT_PREF_REQUEST: 'ZR/POST_SET_NOTIFICATION_PREFS_REQUEST',
  SUBMIT_PREF_SUCCESS: 'ZR/POST_SET_NOTIFICATION_PREFS_SUCCESS',
  SUBMIT_PREF_ERROR: 'ZR/POST_SET_NOTIFICATION_PREFS_ERROR',
  GET_PREF_REQUEST: 'ZR/GET_NOTIFICATION_PREFS_REQUEST',
  GET_PREF_SUCCESS: 'ZR/GET_NOTIFICATION_PREFS_SUCCESS',
  GET_PREF_ERROR: 'ZR/GET_NOTIFICATION_PREFS_ERROR',
  GET_REQUEST: 'ZR/GET_NOTIFICATIONS_REQUEST',
  GET_SUCCESS: 'ZR/GET_NOTIFICATIONS_SUCCESS',
  GET_ERROR: 'ZR/GET_NOTIFICATIONS_ERROR',
  GET_PAGE_REQUEST: 'ZR/GET_PAGINATED_NOTIFICATIONS_REQUEST',
  GET_PAGE_SUCCESS: 'ZR/GET_PAGINATED_NOTIFICATIONS_SUCCESS',
  GET_PAGE_ERROR: 'ZR/GET_PAGINATED_NOTIFICATIONS_ERROR',
  UPDATE_READ: 'ZR/UPDATE_READ_NOTIFICATIONS',
  POST_READ_REQUEST: 'ZR/POST_READ_NOTIFICATIONS_REQUEST',
  POST_READ_SUCCESS: 'ZR/POST_READ_NOTIFICATIONS_SUCCESS',
  POST_READ_ERROR: 'ZR/POST_READ_NOTIFICATIONS_ERROR',
  UPDATE_LIST: 'ZR/UPDATE_NOTIFICATION_LIST',
} as const;

const plain = <T extends string>(type: T) => createAction(type);
const withPayload = <T extends string, P>(type: T) => createAction<P, T>(type);

export const actions = {
  submitNotificationPrefRequest: plain(types.SUBMIT_PREF_REQUEST),
  /** `data`: the profile the server returned. */
  submitNotificationPrefSuccess: withPayload<typeof types.SUBMIT_PREF_SUCCESS, { data: unknown }>(
    types.SUBMIT_PREF_SUCCESS,
  ),
  submitNotificationPrefError: plain(types.SUBMIT_PREF_ERROR),
  getNotificationsPrefRequest: plain(types.GET_PREF_REQUEST),
  /** `data`: the profile's `notifications` value. */
  getNotificationsPrefSuccess: withPayload<typeof types.GET_PREF_SUCCESS, { data: unknown }>(
    types.GET_PREF_SUCCESS,
  ),
  getNotificationsPrefError: plain(types.GET_PREF_ERROR),
  getNotificationsRequest: plain(types.GET_REQUEST),
  getNotificationsSuccess: withPayload<typeof types.GET_SUCCESS, NotificationsPage>(types.GET_SUCCESS),
  getNotificationsError: plain(types.GET_ERROR),
  getPaginatedNotificationsRequest: plain(types.GET_PAGE_REQUEST),
  getPaginatedNotificationsSuccess: withPayload<typeof types.GET_PAGE_SUCCESS, NotificationsPage>(
    types.GET_PAGE_SUCCESS,
  ),
  getPaginatedNotificationsError: plain(types.GET_PAGE_ERROR),
  updateReadNotifications: plain(types.UPDATE_READ),
  postUpdateReadNotificationsRequest: plain(types.POST_READ_REQUEST),
  postUpdateReadNotificationsSuccess: plain(types.POST_READ_SUCCESS),
  postUpdateReadNotificationsError: plain(types.POST_READ_ERROR),
  /** Puts one item in front of the list and counts it as unread. */
  updateNotificationList: withPayload<typeof types.UPDATE_LIST, { newNotification: AppNotification }>(
    types.UPDATE_LIST,
  ),
};

/** The unread item a push message received in front becomes. */
export function notificationFromMessage(message: ForegroundMessage): AppNotification {
  return { time: message.sentTime, inapp_body: message.body, read_inapp: false };
}

const notificationsReducer = createReducer(notificationsInitialState, (builder) => {
  const busy = (
    flag: keyof Pick<
      NotificationsState,
      | 'isSubmittingNotificationsPref'
      | 'isGettingNotificationsPref'
      | 'isGettingNotifications'
      | 'isGettingPaginatedNotifications'
      | 'isUpdatingReadNotifications'
    >,
    type: string,
    value: boolean,
  ) =>
    builder.addCase(type, (state) => {
      state[flag] = value;
    });

  busy('isGettingNotificationsPref', types.GET_PREF_REQUEST, true);
  builder.addCase(actions.getNotificationsPrefSuccess, (state, { payload }) => {
    state.isNotificationActive = payload.data;
    state.isGettingNotificationsPref = false;
  });
  busy('isGettingNotificationsPref', types.GET_PREF_ERROR, false);

  busy('isSubmittingNotificationsPref', types.SUBMIT_PREF_REQUEST, true);
  builder.addCase(actions.submitNotificationPrefSuccess, (state, { payload }) => {
    state.isNotificationActive = (payload.data as { notifications?: unknown } | null | undefined)
      ?.notifications;
    state.notificationPrefData = payload;
    state.isSubmittingNotificationsPref = false;
  });
  busy('isSubmittingNotificationsPref', types.SUBMIT_PREF_ERROR, false);

  busy('isGettingNotifications', types.GET_REQUEST, true);
  builder.addCase(actions.getNotificationsSuccess, (state, { payload }) => {
    // A first page replaces everything held, push items included.
    state.notificationsList = payload.results;
    state.notificationsCount = payload.count;
    state.unreadNotificationsCount = payload.unread_count;
    state.isGettingNotifications = false;
  });
  busy('isGettingNotifications', types.GET_ERROR, false);

  busy('isGettingPaginatedNotifications', types.GET_PAGE_REQUEST, true);
  builder.addCase(actions.getPaginatedNotificationsSuccess, (state, { payload }) => {
    state.notificationsList = [...state.notificationsList, ...(payload.results ?? [])];
    state.notificationsCount = payload.count;
    state.unreadNotificationsCount = payload.unread_count;
    state.isGettingPaginatedNotifications = false;
  });
  busy('isGettingPaginatedNotifications', types.GET_PAGE_ERROR, false);

  builder.addCase(types.UPDATE_READ, (state) => {
    state.notificationsList = state.notificationsList.map((item) => ({ ...item, read_inapp: true }));
    state.unreadNotificationsCount = 0;
  });

  // The server's answer to the bulk read changes only the busy flag.
  busy('isUpdatingReadNotifications', types.POST_READ_REQUEST, true);
  busy('isUpdatingReadNotifications', types.POST_READ_SUCCESS, false);
  busy('isUpdatingReadNotifications', types.POST_READ_ERROR, false);

  builder.addCase(actions.updateNotificationList, (state, { payload }) => {
    state.notificationsList = [payload.newNotification, ...state.notificationsList];
    state.notificationsCount += 1;
    state.unreadNotificationsCount += 1;
  });
});

export default notificationsReducer;
