import type { ReactNode } from 'react';
import { ReduxNetworkProvider } from 'react-native-offline';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { connectivitySettings } from '@/core/store/connectivity';
import { persistor as appPersistor, store as appStore } from '@/state/store';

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
 * keeps the `network` slice current by asking the gateway.
 */
export function StoreProviders({ children, store = appStore, persistor = appPersistor }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={<SplashView />} persistor={persistor}>
        <ReduxNetworkProvider
          pingServerUrl={connectivitySettings.pingServerUrl}
          shouldPing={connectivitySettings.shouldPing}
          pingTimeout={connectivitySettings.pingTimeout}
          pingInterval={connectivitySettings.pingInterval}
          pingOnlyIfOffline={connectivitySettings.pingOnlyIfOffline}
          pingInBackground={connectivitySettings.pingInBackground}
          httpMethod={connectivitySettings.httpMethod}
        >
          {children}
        </ReduxNetworkProvider>
      </PersistGate>
    </Provider>
  );
}
