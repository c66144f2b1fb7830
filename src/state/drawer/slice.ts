import { createReducer } from '@reduxjs/toolkit';

import { carrying, typeMap, type ActionsOf } from '@/state/shared/actions';

/** "unlocked": the drawer opens and closes by gesture; "locked-open": it stays open. */
export type DrawerMode = 'unlocked' | 'locked-open';

export interface DrawerState {
  drawerMode: DrawerMode | string;
}

const initialState: DrawerState = { drawerMode: 'unlocked' };

export const types = typeMap('ZR/', ['SET_DRAWER_MODE']);

export const actions = {
  // Stored as given: the drawer's contents are the only callers.
  setDrawer: carrying<DrawerMode | string>()(types.SET_DRAWER_MODE),
};

type On = ActionsOf<typeof actions>;

const drawerReducer = createReducer(initialState, (builder) => {
  builder.addCase(types.SET_DRAWER_MODE, (state, { payload }: On['setDrawer']) => {
    state.drawerMode = payload;
  });
});

export default drawerReducer;
