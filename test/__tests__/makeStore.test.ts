import { authIntialState, actions as authActions } from '@/state/auth/slice';
import { commonInitialState } from '@/state/common/slice';

import { makeStore } from '@test/makeStore';

describe('a test store with a preloaded state', () => {
  it('starts each given slice from its initial state with the given fields over it', async () => {
    const { store, restored } = makeStore({
      preloadedState: { auth: { token: 'access-1' }, common: { isFCMRegistered: true } },
    });
    await restored;
    expect(store.getState().auth).toEqual({ ...authIntialState, token: 'access-1' });
    expect(store.getState().common).toEqual({ ...commonInitialState, isFCMRegistered: true });
  });

  it('still resets a preloaded slice to its real initial state at logout', async () => {
    const preloaded = makeStore({ preloadedState: { auth: { token: 'access-1' } } });
    const plain = makeStore();
    await Promise.all([preloaded.restored, plain.restored]);
    for (const { store } of [preloaded, plain]) store.dispatch(authActions.logoutSuccess());
    expect(preloaded.store.getState().auth).toEqual(plain.store.getState().auth);
    expect(preloaded.store.getState().auth.token).toBeNull();
  });

  it('refuses a slice the store does not have', () => {
    expect(() => makeStore({ preloadedState: { nothing: {} } as never })).toThrow(/nothing/);
  });
});
