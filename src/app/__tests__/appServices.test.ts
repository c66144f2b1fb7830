import { listenForForegroundPush, startCrashReporter } from '@/app/appServices';
import {
  crashReporter,
  crashReporterCalls,
  resetCrashReporter,
  setRunningLive,
} from '@/core/platform/crashReporter/memory';
import { emitForegroundMessage, foregroundListenerCount, push, resetPush } from '@/core/platform/push/memory';
import { Colors } from '@/core/constants/colors';

import { calls } from '@test/events';
import { makeStore } from '@test/makeStore';

const keys = { intabug_live_key: 'live-token', instabug_beta_key: 'beta-token' };

describe('startCrashReporter', () => {
  afterEach(() => {
    resetCrashReporter();
    jest.restoreAllMocks();
  });

  it.each([
    ['runs live', true, 'live-token'],
    ['does not run live', false, 'beta-token'],
  ])('starts with the matching token when the build %s', async (_case, live, token) => {
    setRunningLive(live);
    const started = calls(crashReporter, 'start');
    startCrashReporter(crashReporter, keys);
    await started;
    expect(crashReporterCalls.starts).toEqual([
      {
        token,
        options: {
          invocationEvents: ['shake', 'screenshot', 'none'],
          primaryColor: Colors.ThemeColor,
          attachmentsEnabled: true,
        },
      },
    ]);
  });

  it('starts nothing while the reporter gives no answer, or when asking fails', async () => {
    setRunningLive(undefined);
    startCrashReporter(crashReporter, keys);
    const refusal = Promise.reject(new Error('no reporter'));
    startCrashReporter({ ...crashReporter, isRunningLive: () => refusal }, keys);
    // The reporter's own handler was attached first, so it has run once this one has.
    await refusal.catch(() => {});
    expect(crashReporterCalls.starts).toEqual([]);
  });
});

describe('listenForForegroundPush', () => {
  afterEach(resetPush);

  it('adds each message with a body as an unread item at the head, and nothing for one without', async () => {
    const { store, restored } = makeStore();
    await restored;
    const stop = listenForForegroundPush(store.dispatch, push);
    emitForegroundMessage({ sentTime: 1, body: 'First' });
    emitForegroundMessage({ sentTime: 2, body: undefined });
    emitForegroundMessage({ sentTime: 3, body: 'Second' });
    const { notificationsList, notificationsCount, unreadNotificationsCount } =
      store.getState().notifications;
    expect(notificationsList).toEqual([
      { time: 3, inapp_body: 'Second', read_inapp: false },
      { time: 1, inapp_body: 'First', read_inapp: false },
    ]);
    expect([notificationsCount, unreadNotificationsCount]).toEqual([2, 2]);
    stop();
    expect(foregroundListenerCount()).toBe(0);
  });
});
