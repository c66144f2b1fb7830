import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { notificationsInitialState } from './slice';

// Each call makes a selector with its own memory.
const field = fieldSelector(sliceSelector('notifications', notificationsInitialState));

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
