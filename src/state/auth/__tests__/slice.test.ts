import { selectors, selectSignedInAccountId } from '@/state/auth/selectors';
import authReducer, { actions, authIntialState, types, type AuthState } from '@/state/auth/slice';

import { makeStore } from '@test/makeStore';
import { unmatchedTypes } from '@test/sliceChecks';

const NOW = 1_790_000_000_000;
const pair = { access_token: 'a1', refresh_token: 'r1' };
const root = (auth: AuthState) => ({ auth });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('auth types', () => {
  it('are "ZT/" and their key, each made by a creator of the slice', () => {
    for (const [key, type] of Object.entries(types)) expect(type).toBe(`ZT/${key}`);
    expect(unmatchedTypes(types, actions)).toEqual({ withoutType: [], withoutCreator: [] });
    expect(types.SET_TEMP_PASSWORD_SUCCESS).toBe('ZT/SET_TEMP_PASSWORD_SUCCESS');
    expect(actions.userDataSuccess({ user: { id: 1 } })).toEqual({
      type: 'ZT/USERDATA_SUCCESS',
      payload: { user: { id: 1 } },
    });
    expect(actions.loginError('ignored')).toEqual({ type: 'ZT/LOGIN_ERROR' });
    expect(actions.updateParentSuccess({ updatedParent: { id: 1 } }).payload).toEqual({ id: 1 });
  });
});

describe('auth update function', () => {
  const after = (...list: { type: string }[]) => list.reduce(authReducer, authIntialState);

  it.each([
    ['sign-in', actions.loginSuccess(pair)],
    ['refresh', actions.refreshTokenSuccess(pair)],
  ])('keeps the pair and the time after a %s', (_label, action) => {
    expect(after(action)).toMatchObject({ token: 'a1', refreshToken: 'r1', tokenGenerationTime: NOW });
  });

  it.each([
    ['a sign-in', [actions.loginSuccess(pair, ' Dana.Lee ')], 'dana.lee'],
    ['a refresh after it', [actions.loginSuccess(pair, 'dana'), actions.refreshTokenSuccess(pair)], 'dana'],
    [
      'a verified registration',
      [actions.registerSuccess({ user: { id: 5, username: 'Kim' }, token: pair })],
      'kim',
    ],
    ['a registration without a pair', [actions.registerSuccess({ user: { id: 5, username: 'kim' } })], null],
    ['a sign-out', [actions.loginSuccess(pair, 'dana'), actions.logoutSuccess()], null],
    // The user record held is another account's until the profile loads; it does not count.
    [
      'a sign-in over another account',
      [
        actions.loginSuccess(pair, 'dana'),
        actions.userDataSuccess({ user: { id: 1, username: 'dana' } }),
        actions.loginSuccess(pair, 'kim'),
      ],
      'kim',
    ],
  ] as const)('records the account the token was issued to after %s', (_label, list, account) => {
    const state = after(...list);
    expect(state.tokenAccount).toBe(account);
    expect(selectSignedInAccountId(root(state))).toBe(account);
  });

  it('keeps a registered user signed out when the reply had no token pair', () => {
    const state = after(actions.registerRequest(), actions.registerSuccess({ user: { id: 5 }, data: {} }));
    expect(state).toMatchObject({ user: { id: 5 }, token: null, isPendingRegister: false });
    expect(selectors.selectIsLoggedIn()(root(state))).toBe(false);
  });

  it.each([
    ['no token', { user: { id: 5, username: 'kim' }, data: {} }],
    ['a token of null', { user: { id: 5, username: 'kim' }, token: null }],
  ])(
    'keeps the pair a verification stored when a sign-up success with %s comes after it',
    (_label, payload) => {
      const verified = after(actions.registerSuccess({ user: { id: 5, username: 'kim' }, token: pair }));
      const state = authReducer(verified, actions.registerSuccess(payload));
      expect(state).toMatchObject({
        token: 'a1',
        refreshToken: 'r1',
        tokenGenerationTime: NOW,
        tokenAccount: 'kim',
        user: { id: 5, username: 'kim' },
      });
    },
  );

  it('signs in a verified user whose reply had a token pair', () => {
    const state = after(actions.registerSuccess({ user: { id: 5 }, token: pair }));
    expect(state).toMatchObject({ token: 'a1', refreshToken: 'r1', tokenGenerationTime: NOW });
  });

  it('keeps the avatar address held before when the profile is updated', () => {
    const state = after(
      actions.userDataSuccess({ user: { id: 1, first_name: 'A', url: 'signed?Expires=9' } }),
      actions.updateParentSuccess({ updatedParent: { id: 1, first_name: 'B', url: 'raw.png' } }),
    );
    expect(state.user).toEqual({ id: 1, first_name: 'B', url: 'signed?Expires=9' });
  });

  it.each([
    ['a failed refresh', actions.refreshTokenError()],
    ['a sign-out', actions.logoutSuccess()],
  ])('forgets the pair and the user after %s', (_label, action) => {
    const state = after(
      actions.loginSuccess(pair),
      actions.userDataSuccess({ user: { id: 1, type: 'teacher' } }),
      action,
    );
    expect(state).toMatchObject({ token: null, refreshToken: null, tokenGenerationTime: null, user: null });
    expect(selectors.selectIsLoggedIn()(root(state))).toBe(false);
    expect(selectors.selectCurrentUserType()(root(state))).toBeNull();
  });

  it.each([
    [types.FORGOT_PASSWORD_SUCCESS, { detail: 'Code sent' }, 'forgotPasswordSuccessMessage', 'Code sent'],
    [types.SET_TEMP_PASSWORD_SUCCESS, { string: 'v-123' }, 'tempPassString', 'v-123'],
    [types.FORGOT_USER_NAME_SUCCESS, 'dana', 'forgotUserName', 'dana'],
  ] as const)('%s keeps what the screens show', (type, payload, key, value) => {
    expect(after({ type, payload } as { type: string })[key]).toEqual(value);
  });

  it('keeps nothing of a password reset’s reply, which no screen reads', () => {
    const reply = { detail: 'Changed', password: 'Renewed#2026' };
    expect(after(actions.setNewPasswordSuccess(reply)).setNewPassword).toBe('');
  });

  it.each([
    ['a new password saved with it', actions.setNewPasswordSuccess({ detail: 'changed' }), ''],
    ['a new password refused', actions.setNewPasswordError(), 'v-123'],
  ])('keeps the code check’s string until %s', (_label, action, left) => {
    expect(after(actions.setTemporaryPasswordSuccess({ string: 'v-123' }), action).tempPassString).toBe(left);
  });

  it('clears the password-recovery results on request', () => {
    const state = after(
      actions.forgotUserNameSuccess('dana'),
      actions.forgotPasswordSuccess({ detail: 'sent' }),
      actions.emptyForgotUserName(),
      actions.emptyForgotSuccessMessage(),
    );
    expect(state).toMatchObject({ forgotUserName: '', forgotPasswordSuccessMessage: '' });
  });

  it('leaves the slice untouched for an action it does not handle', () => {
    expect(authReducer(authIntialState, { type: 'ZR/SOMETHING_ELSE' })).toBe(authIntialState);
  });
});

describe('auth selectors', () => {
  it('read the initial state as signed out with no user type', () => {
    const state = root(authIntialState);
    expect(selectors.selectIsNotLoggedIn()(state)).toBe(true);
    expect(selectors.selectCurrentUserType()(state)).toBeUndefined();
  });

  it('give each factory call its own memory', () => {
    const first = selectors.selectCurrentUser();
    const second = selectors.selectCurrentUser();
    const a = root({ ...authIntialState, user: { id: 1 } });
    const b = root({ ...authIntialState, user: { id: 2 } });
    first(a);
    second(b);
    expect(first(a)).toBe(a.auth.user);
    expect(first.recomputations()).toBe(1);
    expect(second.recomputations()).toBe(1);
  });
});

describe('auth in the store', () => {
  it('keeps only the pair-less fields null after a logout, the rest back at their start values', async () => {
    const { store, restored } = makeStore();
    await restored;
    store.dispatch(actions.loginRequest());
    store.dispatch(actions.forgotUserNameSuccess('dana'));
    store.dispatch(actions.loginSuccess(pair));
    store.dispatch(actions.logoutSuccess());
    expect(store.getState().auth).toEqual({
      ...authIntialState,
      user: null,
      token: null,
      refreshToken: null,
      tokenGenerationTime: null,
    });
  });
});
