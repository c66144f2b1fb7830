import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

import type { NavigationParams } from '@/core/navigation/NavigationService';

import { focusedPath, navigateAlong, resolveRoute, type RouteIndex } from './routeIndex';

type StackRouter<Action extends NavigationAction> = Router<StackNavigationState<ParamListBase>, Action>;

/**
 * Turns the root stack into a switch: it only ever holds the child it shows,
 * so opening another child replaces the current one and nothing leads back.
 *
 * A navigate request reaches the root when no navigator on the way from the
 * focused screen knows the name. The root then looks the name up in the
 * route index and opens it where it lives, so a screen or a service can
 * navigate by a bare route name from anywhere. A name the index lacks stays
 * unhandled.
 */
export function switchRouter(index: RouteIndex) {
  return <Action extends NavigationAction>(original: StackRouter<Action>): Partial<StackRouter<Action>> => ({
    getStateForAction(state, action, options) {
      let request = action;
      if (action.type === 'NAVIGATE') {
        const { name, params } = action.payload as { name: string; params?: NavigationParams };
        if (!state.routeNames.includes(name)) {
          const path = resolveRoute(index, name, focusedPath(state));
          if (!path) return null;
          request = navigateAlong(path, params) as Action;
        }
      }
      const next = original.getStateForAction(state, request, options);
      if (next === null || next.routes.length <= 1) return next;
      const shown = next.routes[next.index ?? next.routes.length - 1];
      return shown ? ({ ...next, index: 0, routes: [shown] } as typeof next) : next;
    },
  });
}
