import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { NavigationParams } from '@/core/navigation/NavigationService';

/** A navigator as far as route names go: its routes in order, some holding a navigator. */
export interface NavigatorShape {
  readonly routes: readonly RouteShape[];
}

export interface RouteShape {
  readonly name: string;
  readonly navigator?: NavigatorShape;
}

/** Route names from the root navigator down to a route, the route last. */
export type RoutePath = readonly string[];

/** Every route name of the tree, with each place it is found, in declaration order (depth first). */
export type RouteIndex = ReadonlyMap<string, readonly RoutePath[]>;

export function buildRouteIndex(root: NavigatorShape): RouteIndex {
  const index = new Map<string, RoutePath[]>();
  const visit = (navigator: NavigatorShape, above: RoutePath) => {
    for (const route of navigator.routes) {
      const path = [...above, route.name];
      const places = index.get(route.name);
      if (places) places.push(path);
      else index.set(route.name, [path]);
      if (route.navigator) visit(route.navigator, path);
    }
  };
  visit(root, []);
  return index;
}

interface StateLike {
  index?: number;
  routes?: readonly { name: string; state?: unknown }[];
}

/** The route names from the root down to the focused screen. */
export function focusedPath(state: unknown): string[] {
  const path: string[] = [];
  let current = state as StateLike | undefined;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    current = route.state as StateLike | undefined;
  }
  return path;
}

function sharedLength(a: RoutePath, b: RoutePath): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
}

// The signed-in roles' navigators by kind: a parent's, and the staff's two.
const roleKinds: Readonly<Record<string, 'parent' | 'staff'>> = {
  Parent: 'parent',
  Teacher: 'staff',
  Director: 'staff',
};

/**
 * Whether the root may switch from its child `from` to its child `to`: a
 * signed-in parent never into a staff navigator, staff never into the
 * parent's. Staff move between their two; the start, the sign-in and the
 * guest stacks open any role's, and any role may open theirs.
 */
export function mayEnter(from: string | undefined, to: string): boolean {
  const here = from === undefined ? undefined : roleKinds[from];
  const there = roleKinds[to];
  return here === undefined || there === undefined || here === there;
}

/**
 * Where a bare route name leads from the focused screen: of the places that
 * hold the name, the one whose navigator lies nearest the focused screen (the
 * longest shared stretch of the focused path), the first declared among
 * equals. Only places the focused role may enter count (`mayEnter`).
 * Undefined for a name the tree does not have, or has only where the role may
 * not go.
 */
export function resolveRoute(index: RouteIndex, name: string, focused: RoutePath): RoutePath | undefined {
  const places = index.get(name);
  if (!places) return undefined;
  let best: RoutePath | undefined;
  let bestShared = -1;
  for (const place of places) {
    if (!mayEnter(focused[0], place[0] ?? '')) continue;
    const shared = sharedLength(place.slice(0, -1), focused);
    if (shared > bestShared) {
      best = place;
      bestShared = shared;
    }
  }
  return best;
}

/**
 * A navigate action for the root navigator that opens the route at `path`
 * with `params`, going through each navigator on the way. Each navigator on
 * the way keeps its first route below the one opened (`initial: false`), and
 * returns to a route it already holds (`pop`).
 */
export function navigateAlong(path: RoutePath, params?: NavigationParams): NavigationAction {
  const [first, ...rest] = path;
  if (first === undefined) throw new Error('An empty route path leads nowhere');
  let nested: NavigationParams = params;
  for (let i = rest.length - 1; i >= 0; i -= 1) {
    nested = { screen: rest[i], params: nested, initial: false, pop: true };
  }
  return CommonActions.navigate(first, nested, { pop: true });
}
