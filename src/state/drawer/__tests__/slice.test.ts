import drawerReducer, { actions } from '@/state/drawer/slice';
import { actions as authActions } from '@/state/auth/slice';

import { makeStore } from '@test/makeStore';

const start = drawerReducer(undefined, { type: '@@init' });

describe('the drawer slice', () => {
  it('starts unlocked and takes each mode it is given, as it is given', () => {
    expect(start.drawerMode).toBe('unlocked');
    expect(actions.setDrawer('locked-open')).toEqual({ type: 'ZR/SET_DRAWER_MODE', payload: 'locked-open' });
    const held = drawerReducer(start, actions.setDrawer('locked-open'));
    expect(held.drawerMode).toBe('locked-open');
    expect(drawerReducer(held, actions.setDrawer('unlocked')).drawerMode).toBe('unlocked');
    expect(drawerReducer(start, actions.setDrawer('sideways')).drawerMode).toBe('sideways');
    expect(drawerReducer(held, { type: 'ZT/SET_DRAWER_MODE' })).toBe(held);
  });

  it('keeps its mode through a logout and starts unlocked at the next launch', async () => {
    const first = makeStore();
    await first.restored;
    first.store.dispatch(actions.setDrawer('locked-open'));
    first.store.dispatch(authActions.logoutSuccess());
    expect(first.store.getState().drawer.drawerMode).toBe('locked-open');
    await first.persistor.flush();

    const second = makeStore({ storage: first.storage });
    await second.restored;
    expect(second.store.getState().drawer.drawerMode).toBe('unlocked');
  });
});
