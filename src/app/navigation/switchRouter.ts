import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

import { log } from '@/core/log';
import type { NavigationParams } from '@/core/navigation/NavigationService';

import { focusedPath, mayEnter, navigateAlong, resolveRoute, type RouteIndex } from './routeIndex';

type StackRouter<Action extends NavigationAction> = Router<StackNavigationState<ParamListBase>, Action>;

// Handled, and nothing changes: the screen stays.
function refuse<State>(state: State, name: string, focused: readonly string[]): State {
  if (__DEV__)
    log.warn(`Navigation to ${name} refused: it is not for the ${focused[0] ?? 'current'} navigator`);
  return state;
}

/**
 * Turns the root stack into a switch: it only ever holds the child it shows,
 * so opening another child replaces the current one and nothing leads back.
 *
 * A navigate request reaches the root when no navigator on the way from the
 * focused screen knows the name. The root then looks the name up in the
 * route index and opens it where it lives, so a screen or a service can
 * navigate by a bare route name from anywhere. A name the index lacks stays
 * unhandled. A signed-in role is never switched into the navigator of the
 * other kind (`mayEnter`): such a request is refused and the screen stays.
 */
export function switchRouter(index: RouteIndex) {
  return <Action extends NavigationAction>(original: StackRouter<Action>): Partial<StackRouter<Action>> => ({
    getStateForAction(state, action, options) {
      let request = action;
      if (action.type === 'NAVIGATE') {
        const { name, params } = action.payload as { name: string; params?: NavigationParams };
        const focused = focusedPath(state);
        if (state.routeNames.includes(name)) {
          if (!mayEnter(focused[0], name)) return refuse(state, name, focused);
        } else {
          const path = resolveRoute(index, name, focused);
          if (!path) return index.has(name) ? refuse(state, name, focused) : null;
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
