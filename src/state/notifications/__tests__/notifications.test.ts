/**
 * @jest-environment node
 */
import { emitForegroundMessage, push, resetPush } from '@/core/platform/push/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import { actions as authActions } from '@/state/auth/slice';
import * as ops from '@/state/notifications/operations';
import { notificationSelectors } from '@/state/notifications/selectors';
import notificationsReducer, {
  actions,
  notificationFromMessage,
  notificationsInitialState,
  type AppNotification,
  type NotificationsPage,
} from '@/state/notifications/slice';
import type { Operation } from '@/state/operation';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';

const server = gatewayServer();
beforeEach(() => {
  resetPush();
  toastService.hide();
});

async function freshStore() {
  const made = makeStore();
  await made.restored;
  const { store } = made;
  const run = <R>(op: Operation<R>) => store.dispatch(op as never) as unknown as Promise<R>;
  return { store, run, held: () => store.getState().notifications };
}

const item = (id: number, read = false): AppNotification => ({
  id,
  inapp_body: `Note ${id}`,
  read_inapp: read,
});
const page = (ids: number[], count: number, unread: number): NotificationsPage => ({
  count,
  unread_count: unread,
  results: ids.map((id) => item(id)),
});
const pushed = (sentTime: number) => notificationFromMessage({ sentTime, body: `Push ${sentTime}` });
const after = (...list: { type: string }[]) => list.reduce(notificationsReducer, notificationsInitialState);
const ids = (list: AppNotification[]) => list.map((n) => n.id ?? n.time);
const lastToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);

describe('the notifications list', () => {
  it('a push item on the initial state is one unread item counted once', () => {
    const state = after(actions.updateNotificationList({ newNotification: pushed(1) }));
    expect(state.notificationsList).toEqual([{ time: 1, inapp_body: 'Push 1', read_inapp: false }]);
    expect([state.notificationsCount, state.unreadNotificationsCount]).toEqual([1, 1]);
  });

  it('a first page replaces everything held, push items included, and takes the server counts', () => {
    const state = after(
      actions.getNotificationsSuccess(page([1, 2], 30, 4)),
      actions.updateNotificationList({ newNotification: pushed(100) }),
      actions.getNotificationsSuccess(page([3], 12, 2)),
    );
    expect(ids(state.notificationsList)).toEqual([3]);
    expect([state.notificationsCount, state.unreadNotificationsCount]).toEqual([12, 2]);
  });

  it('a further page goes after all items held and replaces both counts', () => {
    const state = after(
      actions.getNotificationsSuccess(page([1, 2], 30, 4)),
      actions.updateNotificationList({ newNotification: pushed(100) }),
      actions.getPaginatedNotificationsSuccess(page([21, 22], 31, 3)),
    );
    expect(ids(state.notificationsList)).toEqual([100, 1, 2, 21, 22]);
    expect([state.notificationsCount, state.unreadNotificationsCount]).toEqual([31, 3]);
  });

  it('marks every held item read locally and zeroes the unread count; the server answer changes neither', () => {
    const held = after(
      actions.getNotificationsSuccess(page([1, 2], 2, 2)),
      actions.postUpdateReadNotificationsRequest(),
      actions.postUpdateReadNotificationsSuccess(),
    );
    expect(held.notificationsList.map((n) => n.read_inapp)).toEqual([false, false]);
    expect(held.unreadNotificationsCount).toBe(2);
    expect(held.isUpdatingReadNotifications).toBe(false);

    const read = notificationsReducer(held, actions.updateReadNotifications());
    expect(read.notificationsList.map((n) => n.read_inapp)).toEqual([true, true]);
    expect(read.unreadNotificationsCount).toBe(0);
    expect(after(actions.updateReadNotifications())).toMatchObject({
      notificationsList: [],
      unreadNotificationsCount: 0,
    });
  });

  it('returns the very same state for an action of another slice', () => {
    const state = after(actions.getNotificationsSuccess(page([1], 1, 1)));
    expect(notificationsReducer(state, { type: 'ZT/LANGUAGE_SUCCESS' })).toBe(state);
  });

  it.each([
    ['ZT/LOGOUT_SUCCESS', authActions.logoutSuccess()],
    ['ZT/LOGOUT_ERROR', authActions.logoutError()],
  ])('%s brings back the initial state', async (_type, logoutAction) => {
    const { store, held } = await freshStore();
    store.dispatch(actions.getNotificationsSuccess(page([1], 1, 1)));
    store.dispatch(logoutAction);
    expect(held()).toEqual(notificationsInitialState);
  });
});

describe('paging through the server', () => {
  it('loads the first page at offset 0, then appends the page at offset 20 with its counts', async () => {
    const { run, held } = await freshStore();
    server.respond((request) => ({
      body: request.url.endsWith('offset=0') ? page([1, 2], 25, 3) : page([21], 25, 1),
    }));

    await expect(run(ops.getNotificationsList())).resolves.toEqual(page([1, 2], 25, 3));
    await run(ops.getPaginatedNotificationsList(20));

    expect(server.requests.map((r) => r.url)).toEqual([
      '/notifications/?offset=0',
      '/notifications/?offset=20',
    ]);
    expect(ids(held().notificationsList)).toEqual([1, 2, 21]);
    expect([held().notificationsCount, held().unreadNotificationsCount]).toEqual([25, 1]);
    expect([held().isGettingNotifications, held().isGettingPaginatedNotifications]).toEqual([false, false]);
  });

  it.each([
    ['first page', () => ops.getNotificationsList(), 'isGettingNotifications'],
    ['further page', () => ops.getPaginatedNotificationsList(20), 'isGettingPaginatedNotifications'],
  ] as const)(
    'a failed %s resolves with the failed reply and keeps items and counts',
    async (_label, op, flag) => {
      const { store, run, held } = await freshStore();
      store.dispatch(actions.getNotificationsSuccess(page([1, 2], 25, 3)));
      const before = held();
      server.respond(() => ({ status: 500, body: { error: 'down' } }));

      await expect(run(op())).resolves.toMatchObject({ status: 500, data: { error: 'down' } });
      expect(held().notificationsList).toBe(before.notificationsList);
      expect([held().notificationsCount, held().unreadNotificationsCount]).toEqual([25, 3]);
      expect(held()[flag]).toBe(false);
      expect(lastToast()).toBeUndefined();
    },
  );

  it('after the bell, leaving the list shows everything read even when the bulk read failed', async () => {
    const { store, run, held } = await freshStore();
    store.dispatch(actions.getNotificationsSuccess(page([1, 2], 2, 2)));
    server.respond(() => ({ status: 500, body: { error: 'down' } }));

    await expect(run(ops.submitReadNotifications())).resolves.toMatchObject({ status: 500 });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/notifications/bulk_read/', body: '' });
    expect(held().isUpdatingReadNotifications).toBe(false);
    await run(ops.updateReadNotifications());

    expect(held().notificationsList.every((n) => n.read_inapp)).toBe(true);
    expect(held().unreadNotificationsCount).toBe(0);
  });

  it('push messages received in front go to the head of the list, newest first', async () => {
    const { store, run, held } = await freshStore();
    const stop = push.onForegroundMessage((message) => {
      void run(ops.updateNotificationList(notificationFromMessage(message)));
    });
    emitForegroundMessage({ sentTime: 1_000, body: 'First' });
    emitForegroundMessage({ sentTime: 2_000, body: 'Second' });
    stop();

    expect(held().notificationsList).toEqual([
      { time: 2_000, inapp_body: 'Second', read_inapp: false },
      { time: 1_000, inapp_body: 'First', read_inapp: false },
    ]);
    expect([held().notificationsCount, held().unreadNotificationsCount]).toEqual([2, 2]);
    expect(store.getState().notifications).toBe(held());
  });
});

describe('the notification preference', () => {
  it('reads the preference as the server stores it', async () => {
    const { run, held } = await freshStore();
    server.respond(() => ({ body: { id: 101, notifications: 'True' } }));
    await expect(run(ops.getNotificationPreference())).resolves.toBe('True');
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/account/profile/' });
    expect(held().isNotificationActive).toBe('True');
  });

  it('a profile without the field leaves the preference without a value', async () => {
    const { run, held } = await freshStore();
    server.respond(() => ({ body: { id: 101 } }));
    await run(ops.getNotificationPreference());
    expect(held().isNotificationActive).toBeUndefined();
    expect(held().isGettingNotificationsPref).toBe(false);
  });

  it('sends a change as the text "false" and keeps the returned profile', async () => {
    const { run, held } = await freshStore();
    server.respond(() => ({ body: { id: 101, notifications: 'False' } }));
    await run(ops.submitNotificationsPreferences(false));
    expect(server.requests[0]).toMatchObject({ method: 'PATCH', json: { notifications: 'false' } });
    expect(held()).toMatchObject({
      isNotificationActive: 'False',
      notificationPrefData: { data: { id: 101, notifications: 'False' } },
      isSubmittingNotificationsPref: false,
    });
  });

  it.each([
    ['read', () => ops.getNotificationPreference(), () => strings.Notification_Get_Error],
    ['change', () => ops.submitNotificationsPreferences(true), () => strings.Notification_Submit_Error],
  ])(
    'a failed %s shows its toast, keeps the value and resolves with the failure',
    async (_label, op, text) => {
      const { store, run, held } = await freshStore();
      store.dispatch(actions.getNotificationsPrefSuccess({ data: 'False' }));
      server.respond(() => ({ status: 500, body: { error: 'down' } }));

      const outcome = await run(op());
      expect(outcome).toMatchObject({ response: { status: 500 } });
      expect(lastToast()).toBe(text());
      expect(held()).toMatchObject({
        isNotificationActive: 'False',
        isGettingNotificationsPref: false,
        isSubmittingNotificationsPref: false,
      });
    },
  );
});

describe('notificationSelectors', () => {
  it('reads the slice and derives again only when the slice changes, each selector on its own', async () => {
    const { store } = await freshStore();
    const listA = notificationSelectors.selectNotificationsList();
    const listB = notificationSelectors.selectNotificationsList();
    const unread = notificationSelectors.selectUnreadNotificationsCount();
    store.dispatch(actions.getNotificationsSuccess(page([1, 2], 9, 2)));

    const first = listA(store.getState());
    expect(ids(first)).toEqual([1, 2]);
    expect(unread(store.getState())).toBe(2);
    store.dispatch({ type: 'ZT/LANGUAGE_SUCCESS', payload: [] });
    expect(listA(store.getState())).toBe(first);
    expect(listB(store.getState())).toBe(first);
    expect(listA.recomputations()).toBe(1);
    expect(listB.recomputations()).toBe(1);
  });
});
