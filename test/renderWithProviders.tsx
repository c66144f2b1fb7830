import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContainer } from '@/app/navigation/AppContainer';
import { StoreProviders } from '@/app/StoreProviders';
import { ThemeProvider } from '@/app/ThemeProvider';
import { config } from '@/core/config/config';
import { NavigationService } from '@/core/navigation/NavigationService';

import { makeStore } from './makeStore';

export type TestStore = ReturnType<typeof makeStore>;

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store from `makeStore()`; a fresh one when left out. */
  testStore?: TestStore;
}

/**
 * Renders `ui` inside the app's providers (gesture root, popup-menu host,
 * store with its restore gate and connectivity monitor, theme) over a real
 * store with in-memory storage. Returns the render result with the store.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { testStore = makeStore(), ...renderOptions } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <MenuProvider>
          <StoreProviders store={testStore.store} persistor={testStore.persistor}>
            <ThemeProvider>{children}</ThemeProvider>
          </StoreProviders>
        </MenuProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
  return {
    ...render(ui, { ...renderOptions, wrapper: Wrapper }),
    ...testStore,
    /**
     * Resolves once the restore gate has let `ui` draw its first frame and run its opening
     * effects: a wait for its first requests then starts from a drawn screen.
     */
    drawn: () => act(() => testStore.restored),
  };
}

export interface NavigationStateLike {
  index?: number;
  routes: { name: string; params?: unknown; state?: NavigationStateLike }[];
}

/**
 * Renders the app's navigation container as the root view mounts it,
 * registered with the navigation service, and records every state it reports.
 */
export function renderAppContainer(options: RenderWithProvidersOptions = {}) {
  const states: NavigationStateLike[] = [];
  const utils = renderWithProviders(
    <AppContainer
      navigatorRef={NavigationService.setTopLevelNavigator}
      onNavigationStateChange={(_previous, next) => {
        if (next) states.push(next as NavigationStateLike);
      }}
      uriPrefix={config.appPrefix}
    />,
    options,
  );
  return { ...utils, states, latest: () => states.at(-1) };
}
