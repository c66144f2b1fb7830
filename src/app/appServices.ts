import { config, type Config } from '@/core/config/config';
import { Colors } from '@/core/constants/colors';
import { crashReporter as defaultReporter, type CrashReporter } from '@/core/platform/crashReporter';
import { push as defaultPush, type PushAdapter } from '@/core/platform/push';
import type { AppDispatch } from '@/state/hooks';
import { actions as notificationActions, notificationFromMessage } from '@/state/notifications/slice';

/**
 * Starts the crash and feedback reporter with the live or the beta token, as
 * the reporter says the build runs. Nothing waits for it; without an answer
 * the reporter stays unstarted.
 */
export function startCrashReporter(
  reporter: CrashReporter = defaultReporter,
  settings: Pick<Config, 'intabug_live_key' | 'instabug_beta_key'> = config,
): void {
  reporter.isRunningLive().then(
    (live) =>
      reporter.start(live ? settings.intabug_live_key : settings.instabug_beta_key, {
        invocationEvents: ['shake', 'screenshot', 'none'],
        primaryColor: Colors.ThemeColor,
        attachmentsEnabled: true,
      }),
    () => {},
  );
}

/**
 * Puts each push message that arrives while the app is in front at the head
 * of the notification list, unread. A message without a body (a data-only
 * message) shows nothing and adds nothing. Returns the unsubscribe.
 */
export function listenForForegroundPush(
  dispatch: AppDispatch,
  adapter: PushAdapter = defaultPush,
): () => void {
  return adapter.onForegroundMessage((message) => {
    if (message.body === undefined) return;
    dispatch(
      notificationActions.updateNotificationList({ newNotification: notificationFromMessage(message) }),
    );
  });
}
