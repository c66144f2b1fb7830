/*
 * Builds a plain-data tree of route names when the module loads and indexes it, so that a bare
 * name can be traced to the places that hold it. Route tables become lists of names, a tab whose
 * screen is a known stack gets that stack's routes beneath it, and the results hang below the
 * root's children. The constants build on one another as they are evaluated, so their order
 * matters: `tabStacks` must exist before `roleNavigators` calls `tabsOf`.
 */
import { authRoutes } from '@/app/routes/authRoutes';
import { covid19Routes } from '@/app/routes/covid19Routes';
import { directorRoutes } from '@/app/routes/directorRoutes';
import { teacherDrawerRoutes } from '@/app/routes/drawerRoutes';
import { parentRoutes } from '@/app/routes/parentRoutes';
import {
  coronaTabRoutes,
  directorTabRoutes,
  parentTabRoutes,
  teacherTabRoutes,
} from '@/app/routes/tabRoutes';
import {
  MyFeedsStack,
  myFeedsStackRoutes,
  ParentHomeStack,
  parentHomeStackRoutes,
} from '@/app/routes/tabStacks';
import { teacherRoutes } from '@/app/routes/teacherRoutes';
import type { RouteScreen, RouteTable, TabEntry } from '@/app/routes/types';

import { buildRouteIndex, type NavigatorShape, type RouteShape } from './routeIndex';

// The navigator tree by route names, made from the same tables the navigators
// are built from. The navigators' tests check that both agree.

const rowsOf = (table: RouteTable): RouteShape[] => Object.keys(table).map((name) => ({ name }));

/**
 * `first` goes ahead of the table's rows because order counts: `resolveRoute` takes the first
 * declared among equally near places.
 */
const stackOf = (table: RouteTable, first?: RouteShape): NavigatorShape => ({
  routes: first ? [first, ...rowsOf(table)] : rowsOf(table),
});

/**
 * Keyed by the component itself, so a tab entry must hold this very reference; otherwise the tab
 * becomes a leaf and the names inside its stack are not indexed under it.
 */
const tabStacks = new Map<RouteScreen, NavigatorShape>([
  [ParentHomeStack, stackOf(parentHomeStackRoutes)],
  [MyFeedsStack, stackOf(myFeedsStackRoutes)],
]);

const tabsOf = (tabs: readonly TabEntry[]): NavigatorShape => ({
  routes: tabs.map(({ name, screen }) => {
    const navigator = tabStacks.get(screen);
    return navigator ? { name, navigator } : { name };
  }),
});

/** The children of the root navigator, in order; `Root` is the start-up screen. */
export const rootRouteNames = ['Root', 'Parent', 'Teacher', 'Auth', 'Director', 'UnAuth'] as const;
export type RootRouteName = (typeof rootRouteNames)[number];

/**
 * The `Record` type makes a root name without an entry here a compile error; `undefined` marks a
 * child that holds no navigator.
 */
const roleNavigators: Record<RootRouteName, NavigatorShape | undefined> = {
  Root: undefined,
  Parent: stackOf(parentRoutes, { name: 'Tabs', navigator: tabsOf(parentTabRoutes) }),
  Teacher: stackOf(teacherRoutes, {
    name: 'Drawer',
    navigator: stackOf(teacherDrawerRoutes, { name: 'Tabs', navigator: tabsOf(teacherTabRoutes) }),
  }),
  Auth: stackOf(authRoutes),
  Director: stackOf(directorRoutes, { name: 'Tabs', navigator: tabsOf(directorTabRoutes) }),
  UnAuth: stackOf(covid19Routes, { name: 'CovidTabs', navigator: tabsOf(coronaTabRoutes) }),
};

export const appTree: NavigatorShape = {
  routes: rootRouteNames.map((name) => {
    const navigator = roleNavigators[name];
    return navigator ? { name, navigator } : { name };
  }),
};

/** Each navigator's first route, by the route that holds the navigator. */
export const initialRoutes = {
  Parent: 'Tabs',
  Teacher: 'Drawer',
  Auth: 'Login',
  Director: 'Tabs',
  UnAuth: 'CovidTabs',
} as const satisfies Partial<Record<RootRouteName, string>>;

/**
 * With the focus under Teacher > Drawer, 'Tabs' resolves to Teacher > Drawer > Tabs: it shares two
 * names with the focused path, Director > Tabs shares none, and Parent is barred to staff.
 */
export const appRouteIndex = buildRouteIndex(appTree);
