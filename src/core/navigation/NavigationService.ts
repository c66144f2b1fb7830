import type { NavigateArgs, RouteName } from './routes';

// Lets code outside the screens (sign-out, the HTTP client, notifications)
// navigate. Until the navigation container registers itself, requests are ignored:
// nothing is queued or replayed.

/** Parameters as the navigation library carries them, whatever the route. */
export type NavigationParams = Record<string, unknown> | undefined;

export interface TopLevelNavigator {
  navigate(name: string, params?: NavigationParams): void;
  goBack(): void;
}

let navigator: TopLevelNavigator | null = null;

function setTopLevelNavigator(next: TopLevelNavigator | null | undefined): void {
  navigator = next ?? null;
}

/** Opens a route by name, with the parameters its line in `RouteParams` asks for. */
function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  navigator?.navigate(name, params as NavigationParams);
}

function goBack(): void {
  navigator?.goBack();
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack };
