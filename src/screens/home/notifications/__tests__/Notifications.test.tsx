/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as dates from '@/core/utils/dates';
import Notifications from '@/screens/home/notifications/Notifications';
import { actions } from '@/state/notifications/slice';

import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { storeSeeingActions } from '@test/seenActions';
import { waitUntilGone } from '@test/gone';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

/**
 * Odd ids are unread and even ones read, so `item(1)` shows the dot. The default time lies two
 * days back, and `fields` comes last so that a test can blank a value with undefined.
 */
const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  sender: 102,
  sender_name: 'Theo Marsh',
  inapp_body: `Notice ${id}`,
  read_inapp: id % 2 === 0,
  timestamp: new Date(Date.now() - 2 * 86_400_000).toISOString(),
  ...fields,
});
/**
 * `to` is excluded: `items(40, 45)` makes the five ids 40 to 44.
 */
const items = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => item(from + k));
const offsets = () =>
  server.requests.map((request) => request.url).filter((url) => url.startsWith('/notifications/'));

/**
 * By default the total equals the number held, so the screen has no further page to ask for;
 * paging tests pass a larger total.
 */
async function open(held: ReturnType<typeof item>[], total = held.length, unread = 3) {
  const made = await storeSeeingActions({
    auth: { token: 'held-token', user: { id: 101, type: 'parent' } },
    notifications: {
      notificationsList: held,
      notificationsCount: total,
      unreadNotificationsCount: unread,
    } as never,
  });
  const rendered = renderScreen(Notifications, { route: 'Notifications', testStore: made });
  await screen.findByTestId('notifications_screen');
  return { ...rendered, ...made };
}

// Serves pages of 20 out of 45, cut off at the end: offset 40 gives min(60, 45) = 45, so five
// items. Set before each test, since one of them swaps in a failing answer.
beforeEach(() => {
  server.respond((request) => {
    const offset = Number(/offset=(\d+)/.exec(request.url)?.[1]);
    return {
      body: { count: 45, unread_count: 3, results: items(offset, Math.min(offset + 20, 45)) },
    };
  });
});

describe('the notifications list', () => {
  it('shows the empty bell and asks for nothing when none are held', async () => {
    await open([], 0, 0);
    expect(screen.getByTestId('notifications_empty')).toHaveTextContent(/notification/i);
    // Waits first, so that a request sent late would still be caught by the next check.
    await untilQuiet();
    expect(offsets()).toEqual([]);
  });

  it('pages 20 of 45 in at offset 20 once while it loads, then 40, then no more', async () => {
    const { store } = await open(items(0, 20), 45);
    const end = () => fireEvent(screen.getByTestId('notifications_list'), 'endReached');
    // Holding the answer keeps the first page in flight. The second end event follows at once,
    // before the loading state can be drawn, and the third comes after the request went out;
    // neither may send another.
    const release = server.hold();
    end();
    end();
    await waitFor(() => expect(offsets()).toHaveLength(1));
    end();
    release();
    await waitFor(() => expect(store.getState().notifications.notificationsList).toHaveLength(40));
    expect(offsets()).toEqual(['/notifications/?offset=20']);
    // The list grows before the screen clears its loading guard, so an end event fired straight
    // away could be ignored.
    await untilQuiet();
    end();
    await waitFor(() => expect(store.getState().notifications.notificationsList).toHaveLength(45));
    await untilQuiet();
    end();
    await untilQuiet();
    expect(offsets()).toEqual(['/notifications/?offset=20', '/notifications/?offset=40']);
  });

  it('works out a shown row’s relative time once while a page loads in below it', async () => {
    // Every row gets its own time, from 1 hour ago for id 0 to 20 hours for id 19, so the calls
    // can be counted per row by their first argument.
    const hoursAgo = (id: number) => new Date(Date.now() - (id + 1) * 3_600_000).toISOString();
    const held = Array.from({ length: 20 }, (_, id) => item(id, { timestamp: hoursAgo(id) }));
    const format = jest.spyOn(dates, 'formatDate');
    try {
      const { store } = await open(held, 45);
      const release = server.hold();
      fireEvent(screen.getByTestId('notifications_list'), 'endReached');
      await screen.findByTestId('notifications_loading');
      release();
      await waitFor(() => expect(store.getState().notifications.notificationsList).toHaveLength(40));
      await waitUntilGone(() => screen.queryByTestId('notifications_loading'));
      const times = new Map<unknown, number>();
      for (const [value] of format.mock.calls) times.set(value, (times.get(value) ?? 0) + 1);
      // A row never drawn counts 0 and passes here, so the next line makes sure that the first row
      // really was formatted, exactly once.
      expect(held.map((row) => times.get(row.timestamp) ?? 0).filter((count) => count > 1)).toEqual([]);
      expect(times.get(held[0]?.timestamp)).toBe(1);
    } finally {
      // Restored even when a check fails, so the spy does not reach later tests.
      format.mockRestore();
    }
  });

  it('asks for the same offset again after a page failed', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    await open(items(0, 20), 45);
    fireEvent(screen.getByTestId('notifications_list'), 'endReached');
    await untilQuiet();
    // The second request shows that a failure also releases the loading guard; the offset stays 20
    // because the list did not grow.
    fireEvent(screen.getByTestId('notifications_list'), 'endReached');
    await untilQuiet();
    expect(offsets()).toEqual(['/notifications/?offset=20', '/notifications/?offset=20']);
  });

  // The picture depends on `sender` and the bold name on `sender_name`, so each is removed alone.
  it.each([
    ['without a sender', { sender: undefined }, true, 'Theo Marsh Notice 1'],
    ['without a sender name', { sender_name: undefined }, false, 'Notice 1'],
  ])('an item %s', async (_case, fields, appIcon, text) => {
    await open([item(1, fields)]);
    expect(screen.queryByTestId('notification_app_icon') !== null).toBe(appIcon);
    // The row's texts are joined without a gap, hence "Notice 1" running straight into "2 days
    // ago".
    expect(screen.getByTestId('notification_0')).toHaveTextContent(new RegExp(`^${text}2 days ago$`));
    expect(screen.getByTestId('notification_unread')).toBeTruthy();
  });

  it('puts a push arriving in front at the top and counts it', async () => {
    const { store } = await open(items(0, 2), 2);
    // `act` has the list redrawn before the checks, which do not wait.
    act(() => {
      store.dispatch(
        actions.updateNotificationList({
          newNotification: { time: Date.now(), inapp_body: 'Pickup at 3', read_inapp: false },
        }),
      );
    });
    expect(screen.getByTestId('notification_0')).toHaveTextContent(/^Pickup at 3a few seconds ago$/);
    expect(store.getState().notifications.notificationsCount).toBe(3);
  });

  it('the back arrow marks every held item read and the unread count 0, then goes back', async () => {
    const { store, backs } = await open(items(0, 4), 4, 2);
    fireEvent.press(screen.getByTestId('header_left'));
    // The screen goes back without waiting for the update, so the store has to be polled here.
    await waitFor(() => expect(store.getState().notifications.unreadNotificationsCount).toBe(0));
    expect(
      store.getState().notifications.notificationsList.every((n: { read_inapp: boolean }) => n.read_inapp),
    ).toBe(true);
    expect(backs()).toBe(1);
    expect(offsets()).toEqual([]);
  });
});
