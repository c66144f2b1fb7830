/*
 * Checks the app's own store rather than one built by a test: importing it is enough to register
 * it, and after a restore and a flush its state sits under a single storage key.
 */
import { storage } from '@/core/platform/storage/memory';
import { persistor, store } from '@/state/store';
import { getStore } from '@/core/store/storeHolder';

import { whenRestored } from '@test/makeStore';
import { goOffline } from '@test/storeFixtures';

describe('the app store', () => {
  it('is registered with the store holder and persists to device storage under "root"', async () => {
    expect(getStore()).toBe(store);
    await whenRestored(persistor);

    store.dispatch(goOffline());
    await persistor.flush();

    expect(Object.keys(storage.contents())).toEqual(['persist:root']);
    expect(store.getState().network.isConnected).toBe(false);
  });
});
