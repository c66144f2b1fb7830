/**
 * @jest-environment node
 */
import {
  emitForegroundMessage,
  push,
  pushCalls,
  resetPush,
  setPushPermission,
  setPushPlatform,
  setPushToken,
} from '@/core/platform/push/memory';
import type { PushPermission } from '@/core/platform/push';
import { toastService } from '@/core/toast/toastService';
import { actions as commonActions } from '@/state/common/slice';
import { requestUserNotificationsPermission } from '@/state/notifications/operations';

import { callWith, deferred, untilState } from '@test/events';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';

const server = gatewayServer();
beforeEach(() => {
  resetPush();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function registeredStore() {
  const made = makeStore();
  await made.restored;
  return made.store;
}

type Store = Awaited<ReturnType<typeof registeredStore>>;
const registered = (store: Store, flag = true) =>
  untilState(store, (state) => state.common.isFCMRegistered === flag);

describe('requestUserNotificationsPermission', () => {
  it.each<PushPermission>(['authorized', 'provisional'])(
    'with a %s answer registers the token under the platform name',
    async (answer) => {
      const store = await registeredStore();
      setPushPermission(answer);
      setPushToken('device-token-1');
      setPushPlatform('android');

      await requestUserNotificationsPermission();
      await registered(store);

      expect(server.requests).toHaveLength(1);
      expect(server.requests[0]).toMatchObject({
        method: 'POST',
        url: '/common/device/',
        json: { registration_id: 'device-token-1', type: 'android' },
      });
    },
  );

  it.each<PushPermission>(['denied', 'not-determined'])(
    'with a %s answer reads no token and sends nothing',
    async (answer) => {
      const store = await registeredStore();
      setPushPermission(answer);

      await requestUserNotificationsPermission();

      // Without a token read nothing can be sent, now or later.
      expect(pushCalls).toEqual(['requestPermission']);
      expect(server.requests).toHaveLength(0);
      expect(store.getState().common.isFCMRegistered).toBe(false);
    },
  );

  it.each<[string, string | null | Error, string, string]>([
    ['no token', null, 'debug', 'No push token'],
    ['a token read that fails', new Error('push service unavailable'), 'warn', 'could not be read'],
  ])('with %s sends nothing and keeps the registration flag', async (_label, token, level, line) => {
    const store = await registeredStore();
    store.dispatch(commonActions.registerFCMTokenSuccess({}));
    setPushToken(token);
    // The registration ends with this log line; nothing comes after it.
    const gaveUp = callWith(console, level, line);

    await expect(requestUserNotificationsPermission()).resolves.toBeUndefined();
    await gaveUp;

    expect(pushCalls).toEqual(['requestPermission', 'getDeviceToken']);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().common.isFCMRegistered).toBe(true);
  });

  it('returns before the server has answered the registration', async () => {
    const store = await registeredStore();
    const answer = deferred();
    server.respond(() => answer.promise.then(() => ({ status: 201, body: {} })));

    await requestUserNotificationsPermission();
    await server.arrived(1);
    expect(store.getState().common.isFCMRegistered).toBe(false);

    answer.resolve();
    await registered(store);
    expect(server.requests).toHaveLength(1);
  });

  it('registers the token again on every call, even once registered', async () => {
    const store = await registeredStore();
    await requestUserNotificationsPermission();
    await registered(store);

    await requestUserNotificationsPermission();
    await server.arrived(2);
    expect(pushCalls.filter((call) => call === 'requestPermission')).toHaveLength(2);
  });

  it('a failed registration shows nothing, marks the device unregistered and does not reject', async () => {
    const store = await registeredStore();
    store.dispatch(commonActions.registerFCMTokenSuccess({}));
    server.respond(() => ({ status: 500, body: { error: 'down' } }));
    const toastBefore = toastService.getState();

    await expect(requestUserNotificationsPermission()).resolves.toBeUndefined();
    await registered(store, false);
    expect(toastService.getState()).toBe(toastBefore);
  });

  it('rejects only when the permission prompt itself fails', async () => {
    await registeredStore();
    setPushPermission(new Error('prompt failed'));
    await expect(requestUserNotificationsPermission()).rejects.toThrow('prompt failed');
    expect(server.requests).toHaveLength(0);
  });
});

describe('the in-memory push adapter', () => {
  it('delivers emitted messages to current listeners until they unsubscribe', () => {
    const received: unknown[] = [];
    const stop = push.onForegroundMessage((message) => received.push(message));
    emitForegroundMessage({ sentTime: 1, body: 'first' });
    stop();
    emitForegroundMessage({ sentTime: 2, body: 'second' });
    expect(received).toEqual([{ sentTime: 1, body: 'first' }]);
  });
});
