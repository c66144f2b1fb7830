import type { ReactNode } from 'react';
import { ReduxNetworkProvider } from 'react-native-offline';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { KitStoreProvider } from '@/components/kitStore';
import { connectivitySettings } from '@/core/store/connectivity';
import { persistor as appPersistor, store as appStore } from '@/state/store';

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
 * back (nothing below mounts before), and the connectivity monitor that
 * keeps the `network` slice current by asking the gateway, and the kit's view of the store.
 */
export function StoreProviders({ children, store = appStore, persistor = appPersistor }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={<SplashView />} persistor={persistor}>
        {/* The monitor holds no children: its connected wrapper gives what sits inside
            it a nested store subscription that passed no updates on to hooks. */}
        <ReduxNetworkProvider
          pingServerUrl={connectivitySettings.pingServerUrl}
          shouldPing={connectivitySettings.shouldPing}
          pingTimeout={connectivitySettings.pingTimeout}
          pingInterval={connectivitySettings.pingInterval}
          pingOnlyIfOffline={connectivitySettings.pingOnlyIfOffline}
          pingInBackground={connectivitySettings.pingInBackground}
          httpMethod={connectivitySettings.httpMethod}
        >
          {null}
        </ReduxNetworkProvider>
        <KitStoreProvider store={kitStoreBindings}>{children}</KitStoreProvider>
      </PersistGate>
    </Provider>
  );
}
