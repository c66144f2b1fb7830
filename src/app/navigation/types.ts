import type { authRoutes } from '@/app/routes/authRoutes';
import type { covid19Routes } from '@/app/routes/covid19Routes';
import type { directorRoutes } from '@/app/routes/directorRoutes';
import type { teacherDrawerRoutes } from '@/app/routes/drawerRoutes';
import type { parentRoutes } from '@/app/routes/parentRoutes';
import type {
  coronaTabRoutes,
  directorTabRoutes,
  parentTabRoutes,
  teacherTabRoutes,
} from '@/app/routes/tabRoutes';
import type { myFeedsStackRoutes, parentHomeStackRoutes } from '@/app/routes/tabStacks';
import type { RouteName } from '@/core/navigation/routes';

import type { RootRouteName } from './tree';

// The route names the tables declare, checked against the app's list of
// route names (src/core/navigation/routes.ts) when the app is compiled: a
// row without a listed name fails in its table, a listed name that no table
// has fails here.

type TabName<T extends readonly { name: string }[]> = T[number]['name'];

/** Every route name the navigators are built with. */
export type TableRouteName =
  | RootRouteName
  | 'Tabs'
  | 'Drawer'
  | 'CovidTabs'
  | keyof typeof authRoutes
  | keyof typeof covid19Routes
  | keyof typeof parentRoutes
  | keyof typeof directorRoutes
  | keyof typeof teacherDrawerRoutes
  | keyof typeof parentHomeStackRoutes
  | keyof typeof myFeedsStackRoutes
  | TabName<typeof parentTabRoutes>
  | TabName<typeof coronaTabRoutes>
  | TabName<typeof teacherTabRoutes>
  | TabName<typeof directorTabRoutes>;

type MustBeNever<T extends never> = T;
export type _ListedNamesWithoutARoute = MustBeNever<Exclude<RouteName, TableRouteName>>;
export type _RoutesMissingFromTheList = MustBeNever<Exclude<TableRouteName, RouteName>>;
