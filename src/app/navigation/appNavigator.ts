import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { log } from '@/core/log';
import type { TopLevelNavigator } from '@/core/navigation/NavigationService';

import type { RouteIndex } from './routeIndex';

/**
 * What the navigation service holds: the container, asked by bare route
 * name. The request goes to the focused screen's navigator and up the tree;
 * the root opens names no navigator on the way has through the route index.
 * Until the container is ready, requests are dropped.
 */
export function appNavigatorFor(
  container: NavigationContainerRef<ParamListBase>,
  index: RouteIndex,
): TopLevelNavigator {
  return {
    navigate(name, params) {
      if (!container.isReady()) return;
      if (!index.has(name)) {
        log.warn(`No route named ${name}; navigation ignored`);
        return;
      }
      container.dispatch(CommonActions.navigate(name, params));
    },
    goBack() {
      if (container.isReady() && container.canGoBack()) container.goBack();
    },
  };
}
