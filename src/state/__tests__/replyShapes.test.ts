/**
 * @jest-environment node
 */
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/platform/storage';
import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import { login, verifyUser } from '@/state/auth/operations';
import { types as authTypes } from '@/state/auth/slice';
import * as common from '@/state/common/operations';
import { getNotificationsList, getPaginatedNotificationsList } from '@/state/notifications/operations';
import type { Operation } from '@/state/operation';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';

// Replies that lack what the update rules read are refused before they reach
// the store: the operation ends on its failure road, the slice keeps what it
// held and no busy flag stays on.

const server = gatewayServer();
// The toast service and this storage are module-wide; a toast or token left by one test would
// otherwise decide the checks of the next.
beforeEach(async () => {
  toastService.hide();
  await storage.clear();
});

/**
 * Sent with status 200, so the status alone cannot reveal that this is not a real reply.
 */
const HTML = '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>';
/**
 * Every request from now on gets this body, until the next call replaces it.
 */
const answer = (body: unknown) => server.respond(() => ({ status: 200, body }));

/**
 * The default is evaluated on each call, so each test gets its own store. Passing one in, as the
 * relaunch does, opens it on chosen storage.
 */
async function freshStore(from = makeStore()) {
  await from.restored;
  const run = <R>(op: Operation<R>) => from.store.dispatch(op as never) as unknown as Promise<R>;
  return { ...from, run };
}

/**
 * Turns either ending into a plain record, so a test can go on to inspect the store whether the
 * operation rejected or resolved.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('a sign-in reply without a token pair is a failed sign-in', () => {
  it.each([
    ['an HTML page', HTML],
    ['a number', 42],
    ['an empty record', {}],
    ['an empty body', undefined],
    ['a token that is not text', { access_token: 5, refresh_token: 'r1' }],
    ['an empty refresh token', { access_token: 'a1', refresh_token: '' }],
  ])('%s', async (_label, reply) => {
    const { store, run } = await freshStore();
    answer(reply);

    const settled = await settle(run(login({ username: 'dana', password: 'Secret#2026' })));

    expect(settled).toHaveProperty('error');
    // No sign-in success: it would have set the pair's time.
    expect(store.getState().auth).toMatchObject({
      token: null,
      refreshToken: null,
      tokenGenerationTime: null,
      isPendingLogin: false,
    });
    // Checked apart from the slice: tokens written to storage would outlive this store even if its
    // state looked signed out.
    expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await storage.getItem(REFRESH_TOKEN_KEY)).toBeNull();
    expect(toastService.getState().toast?.text).toBe('Something went wrong');
  });
});

describe('a verification reply without a token pair signs nobody in', () => {
  // Each row breaks one half only: the first has a good user with a bad token, the second a good
  // pair without a user.
  const user = { id: 5, username: 'kim', type: 'parent' };
  it.each([
    ['a token that is not text', { user, token: { access_token: 5, refresh_token: 'r1' } }],
    ['no user record', { token: { access_token: 'a1', refresh_token: 'r1' } }],
  ])('%s', async (_label, reply) => {
    const { store, run } = await freshStore();
    answer(reply);

    // Unlike the sign-in above, this operation does not reject on failure but resolves with the
    // error action, so the action itself is compared.
    await expect(run(verifyUser('email', { email: 'kim@example.com', code: '1234' }))).resolves.toEqual({
      type: authTypes.REGISTER_ERROR,
    });
    expect(store.getState().auth).toMatchObject({ token: null, isPendingRegister: false });
    expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });
});

/**
 * One row describes a lookup; each entry in its `bad` list becomes a test of its own.
 */
interface LookupRow {
  name: string;
  /**
   * A function, because every case runs the lookup twice and each run needs a fresh operation.
   */
  op: () => Operation<unknown>;
  /** A reply of the right shape, taken first. */
  good: unknown;
  /**
   * Sent after `good`, so there is held data that a wrong reply could damage.
   */
  bad: unknown[];
  /** What the slice holds of the lookup, and its busy flag. */
  held: (state: State) => unknown;
  /**
   * May be undefined for a flag that was not set, so the test asks for a falsy value instead of
   * `false`.
   */
  busy: (state: State) => boolean | undefined;
}

type State = ReturnType<ReturnType<typeof makeStore>['store']['getState']>;

const avatarForm = () => {
  const form = new FormData();
  form.append('image', 'picture');
  return form;
};

/**
 * Compares the list and both counts together, so a refused reply that updated just a count would
 * be caught.
 */
const heldNotifications = ({ notifications }: State) => ({
  list: notifications.notificationsList,
  count: notifications.notificationsCount,
  unread: notifications.unreadNotificationsCount,
});

const rows: LookupRow[] = [
  {
    name: 'the language list',
    op: common.getAllLanguages,
    good: [{ code: 'en', name: 'English' }],
    bad: [HTML, {}, [1, 2], [['en', 'English']], null],
    held: (state) => state.common.languages,
    busy: (state) => state.common.isLanguageFetchingPending,
  },
  {
    name: 'the country list',
    op: common.getAllCountries,
    good: [{ code: 'usa', name: 'United States' }],
    bad: [HTML, {}, [null]],
    held: (state) => state.common.countries,
    busy: (state) => state.common.isCountryFetchingPending,
  },
  {
    name: 'the school types',
    op: common.getSchoolType,
    good: [{ name: 'K-12 School' }],
    bad: [HTML, { results: [] }, ['K-12']],
    held: (state) => state.common.schoolTypes,
    busy: (state) => state.common.gettingSchoolType,
  },
  {
    name: "a user's avatar",
    op: () => common.getUserAvatar(7),
    good: { url: 'https://cdn.test/7.png?Expires=9' },
    bad: [HTML, { url: 5 }, null],
    // The whole avatar record is compared, so a stray entry under another user would show as well.
    held: (state) => state.common.userAvatars,
    busy: (state) => state.common.isFetchingAvatar,
  },
  {
    name: 'an uploaded avatar',
    op: () => common.updateAvatar(7, avatarForm()),
    good: { url: 'https://cdn.test/7.png?Expires=9' },
    bad: [HTML, { url: ['a.png'] }],
    held: (state) => state.common.userAvatars,
    // Uploading shares its busy flag with fetching a single avatar; fetching several has a
    // separate one.
    busy: (state) => state.common.isFetchingAvatar,
  },
  {
    name: 'the avatars of several users',
    op: () => common.getUsersAvatar([4, 9]),
    good: [{ owner: 4, medium: 'https://cdn.test/4-m.png', url: null }],
    bad: [HTML, {}, [{ medium: 'x.png' }], null],
    held: (state) => state.common.userAvatars,
    busy: (state) => state.common.isFetchingUsersAvatar,
  },
  {
    name: 'the first page of notifications',
    op: getNotificationsList,
    good: { count: 1, unread_count: 1, results: [{ inapp_body: 'Hi', read_inapp: false }] },
    bad: [HTML, null, { count: 1, unread_count: 0, results: 'none' }, { results: [] }],
    held: heldNotifications,
    busy: (state) => state.notifications.isGettingNotifications,
  },
  {
    name: 'a further page of notifications',
    op: () => getPaginatedNotificationsList(10),
    good: { count: 2, unread_count: 0, results: [{ inapp_body: 'Later', read_inapp: true }] },
    bad: [HTML, null, { count: 2, unread_count: 0, results: [7] }],
    held: heldNotifications,
    // A different flag from the first page's, so both roads have to clear their own.
    busy: (state) => state.notifications.isGettingPaginatedNotifications,
  },
];

/**
 * The language row's five bad replies become five tests. `shown` puts the reply as JSON in the
 * title, which tells them apart.
 */
const cases = rows.flatMap((row) =>
  row.bad.map((reply) => ({ ...row, reply, shown: JSON.stringify(reply) })),
);

describe('a lookup reply of the wrong shape is refused', () => {
  it.each(cases)('$name: $shown', async ({ op, good, reply, held, busy }) => {
    const { store, run } = await freshStore();
    answer(good);
    await settle(run(op()));
    // Taken after the good reply, so equality later means that real data was kept, not that the
    // slice stayed empty.
    const before = held(store.getState());

    answer(reply);
    const settled = await settle(run(op()));

    // Refused as a reply, never a fault of an update rule.
    if ('error' in settled) expect(settled.error).not.toBeInstanceOf(TypeError);
    expect(held(store.getState())).toEqual(before);
    expect(busy(store.getState())).toBeFalsy();
  });

  it('an HTML page never becomes the stored language list', async () => {
    const first = await freshStore();
    answer([{ code: 'en', name: 'English' }]);
    // Not wrapped in `settle`: the good reply has to succeed, and a rejection here should fail the
    // test.
    await first.run(common.getAllLanguages());
    answer(HTML);
    await settle(first.run(common.getAllLanguages()));
    // Saving must be complete before the second store opens the same storage, or it might read an
    // older state.
    await first.persistor.flush();

    const relaunched = await freshStore(makeStore({ storage: first.storage }));
    // Nothing was requested through this store by the test, so the list it holds comes from
    // storage.
    expect(relaunched.store.getState().common.languages).toEqual([{ code: 'en', name: 'English' }]);
  });
});
