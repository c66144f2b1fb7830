// Lets code outside the screens (sign-out, the HTTP client, notifications)
// navigate. Until the navigation container registers itself, requests are ignored:
// nothing is queued or replayed.
export type RouteParams = Record<string, unknown> | undefined;

export interface TopLevelNavigator {
  navigate(name: string, params?: RouteParams): void;
  goBack(): void;
}

let navigator: TopLevelNavigator | null = null;

function setTopLevelNavigator(next: TopLevelNavigator | null | undefined): void {
  navigator = next ?? null;
}

function navigate(routeName: string, params?: RouteParams): void {
  navigator?.navigate(routeName, params);
}

function goBack(): void {
  navigator?.goBack();
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack };
