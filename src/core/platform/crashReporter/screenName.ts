interface NavigationStateLike {
  index?: number;
  routes?: { name?: unknown; state?: unknown }[];
}

/** The name of the focused route, following nested navigators down to the leaf. */
export function focusedRouteName(state: unknown): string | undefined {
  let current = state as NavigationStateLike | undefined;
  let name: string | undefined;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    if (typeof route.name === 'string') name = route.name;
    current = route.state as NavigationStateLike | undefined;
  }
  return name;
}
