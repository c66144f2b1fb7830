import { createSelector } from '@reduxjs/toolkit';

import { notificationsInitialState, type NotificationsState } from './slice';

const selectNotifications = (state: unknown): NotificationsState =>
  (state as { notifications?: NotificationsState }).notifications ?? notificationsInitialState;

// Each call makes a selector with its own memory.
const field =
  <K extends keyof NotificationsState>(key: K) =>
  () =>
    createSelector([selectNotifications], (notifications) => notifications[key]);

export const notificationSelectors = {
  selectIsGettingNotificationsPrefs: field('isGettingNotificationsPref'),
  selectIsSubmittingNotificationPref: field('isSubmittingNotificationsPref'),
  selectNotificationsPrefData: field('notificationPrefData'),
  selectCurrentNotificationPref: field('isNotificationActive'),
  selectIsGettingNotifications: field('isGettingNotifications'),
  selectNotificationsList: field('notificationsList'),
  selectUnreadNotificationsCount: field('unreadNotificationsCount'),
  selectNotificationsCount: field('notificationsCount'),
};
