import type { NavigationProp, RouteProp } from '@react-navigation/native';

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
import type { RouteParams } from '@/core/navigation/NavigationService';

import type { RootRouteName } from './tree';

type TabName<T extends readonly { name: string }[]> = T[number]['name'];

/** Every route name of the app; any of them can be opened from any screen. */
export type AppRouteName =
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

export type AppParamList = { [Name in AppRouteName]: RouteParams };

/** A screen's props: `ScreenProps<'ClinicListing'>`. */
export interface ScreenProps<Name extends AppRouteName> {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, Name>;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the navigation library's hook for typing
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's interface
    interface RootParamList extends AppParamList {}
  }
}
