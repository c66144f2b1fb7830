import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { TopLevelNavigator } from '@/core/navigation/NavigationService';

import { appNavigatorFor } from './appNavigator';
import { LanguageRedraw } from './languageRedraw';
import { createLinking, listingHomeFor, tabHomeFor } from './linking';
import { RootNavigator } from './RootNavigator';
import { focusFollowsScreen } from './screenFocus';
import { SkipToTabs, tabBarsChanged } from './SkipToTabs';
import { createStartLink, StartLinkContext } from './startLink';
import { appRouteIndex } from './tree';

export interface AppContainerProps {
  /** Receives the navigator when the container mounts, and null when it unmounts. */
  navigatorRef: (navigator: TopLevelNavigator | null) => void;
  /**
   * Called with the previous and the new state on every navigation state
   * change, and once with the first state (no previous one) when ready.
   */
  onNavigationStateChange: (previous: NavigationState | undefined, next: NavigationState | undefined) => void;
  /** Links under this prefix open routes of the app. */
  uriPrefix: string;
}

/** The container of the whole navigation tree. Mount it inside the store provider. */
export function AppContainer({ navigatorRef, onNavigationStateChange, uriPrefix }: AppContainerProps) {
  const store = useStore();
  const container = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const previous = useRef<NavigationState | undefined>(undefined);

  // One per container: the start-up screen of this tree opens the link it holds.
  const [startLink] = useState(createStartLink);
  const linking = useMemo(
    () =>
      createLinking(
        uriPrefix,
        () =>
          listingHomeFor(
            store.getState(),
            container.current?.isReady() ? container.current.getRootState() : undefined,
          ),
        startLink,
        () => tabHomeFor(store.getState()),
      ),
    [uriPrefix, store, startLink],
  );

  const setContainer = useCallback(
    (next: NavigationContainerRef<ParamListBase> | null) => {
      container.current = next;
      navigatorRef(next ? appNavigatorFor(next, appRouteIndex) : null);
    },
    [navigatorRef],
  );

  return (
    <StartLinkContext.Provider value={startLink}>
      <LanguageRedraw>
        <SkipToTabs />
        <NavigationContainer
          ref={setContainer}
          linking={linking}
          documentTitle={{ enabled: false }}
          onReady={() => {
            const first = container.current?.getRootState();
            previous.current = first;
            onNavigationStateChange(undefined, first);
          }}
          onStateChange={(next) => {
            const before = previous.current;
            previous.current = next;
            onNavigationStateChange(before, next);
            focusFollowsScreen(before, next);
            tabBarsChanged();
          }}
        >
          <RootNavigator />
        </NavigationContainer>
      </LanguageRedraw>
    </StartLinkContext.Provider>
  );
}
