import { storage } from '@/core/platform/storage';

import { buildStore } from './buildStore';
import { queuedThunkRegistry } from './queuedThunkRegistry';
import { mountedReducers } from './slices';

// The one application store, made when the app loads. A restore that is slow
// is waited for rather than timed out: a timed-out restore would start the app
// empty and then overwrite what was stored.
export const { store, persistor } = buildStore({
  reducers: mountedReducers,
  storage,
  registry: queuedThunkRegistry,
});
