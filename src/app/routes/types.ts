import type { ComponentType } from 'react';

import type { Images } from '@/core/constants/images';
import type { RouteName } from '@/core/navigation/routes';

// Screens type their own props (route params differ per screen); a table only
// needs to know that the entry can be mounted.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type RouteScreen = ComponentType<any>;

/** A screen reached by a link path below the app's prefix (the whole path after it). */
export interface LinkedRoute {
  screen: RouteScreen;
  path: string;
}

export type RouteEntry = RouteScreen | LinkedRoute;

/** Route name to screen, for one navigator; every name is one of the app's route names. */
export type RouteTable = Readonly<Partial<Record<RouteName, RouteEntry>>>;

export type TabIcon = keyof typeof Images.tabs;

export interface TabEntry {
  name: RouteName;
  screen: RouteScreen;
  imageSrc: TabIcon;
}

export function isLinkedRoute(entry: RouteEntry): entry is LinkedRoute {
  return typeof entry === 'object' && entry !== null && 'screen' in entry && 'path' in entry;
}

export function screenOf(entry: RouteEntry): RouteScreen {
  return isLinkedRoute(entry) ? entry.screen : entry;
}
