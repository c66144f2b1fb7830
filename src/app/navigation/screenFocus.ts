import type { NavigationState } from '@react-navigation/native';

// Phones' screen readers move to a new screen themselves: nothing to do there.
export function focusFollowsScreen(
  _previous: NavigationState | undefined,
  _next: NavigationState | undefined,
) {}
