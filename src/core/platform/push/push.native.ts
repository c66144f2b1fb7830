import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushAdapter, PushPermission } from './types';

const { IosAuthorizationStatus } = Notifications;

function answerOf(result: Notifications.NotificationPermissionsStatus): PushPermission {
  const iosStatus = result.ios?.status;
  if (iosStatus !== undefined) {
    if (iosStatus === IosAuthorizationStatus.PROVISIONAL || iosStatus === IosAuthorizationStatus.EPHEMERAL) {
      return 'provisional';
    }
    if (iosStatus === IosAuthorizationStatus.AUTHORIZED) return 'authorized';
    if (iosStatus === IosAuthorizationStatus.NOT_DETERMINED) return 'not-determined';
    return 'denied';
  }
  if (result.granted) return 'authorized';
  return result.status === 'undetermined' ? 'not-determined' : 'denied';
}

export const push: PushAdapter = {
  async requestPermission() {
    // Android 13 only shows the prompt once a channel exists; elsewhere this is a no-op.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return answerOf(await Notifications.requestPermissionsAsync());
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  platformName() {
    return Platform.OS;
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      listener({
        sentTime: notification.date,
        body: notification.request.content.body ?? undefined,
      });
    });
    return () => subscription.remove();
  },
};
