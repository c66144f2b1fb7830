import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

type StackRouter<Action extends NavigationAction> = Router<StackNavigationState<ParamListBase>, Action>;

/**
 * Router change for every stack of the app: navigating by name to a screen
 * that is already in the stack returns to it (dropping what is above it)
 * instead of pushing a second copy. A caller that says otherwise (`pop`
 * given) keeps its choice.
 */
export function returnToExisting<Action extends NavigationAction>(
  original: StackRouter<Action>,
): Partial<StackRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } } as Action,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
