import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { KitStoreProvider } from '@/components/kitStore';
import { persistor as appPersistor, store as appStore } from '@/state/store';

import { ConnectivityMonitor } from './ConnectivityMonitor';
import { kitStoreBindings } from './kitStoreBindings';
import { SplashView } from './SplashView';

interface Props {
  children: ReactNode;
  /** The app's store unless a test brings its own. */
  store?: Store;
  persistor?: Persistor;
}

/**
 * The store, a gate that shows the splash until the stored state is read
 * back (nothing below mounts before), the connectivity monitor that keeps the `network`
 * slice current after the start-up's check, and the kit's view of the store.
 */
export function StoreProviders({ children, store = appStore, persistor = appPersistor }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={<SplashView />} persistor={persistor}>
        <ConnectivityMonitor />
        <KitStoreProvider store={kitStoreBindings}>{children}</KitStoreProvider>
      </PersistGate>
    </Provider>
  );
}
