import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createElement } from 'react';

import { DrawerMenuBar } from './DrawerMenuBar';

// The tab whose screen has a header bar of its own, with its own close: a second bar above it
// would stack two headers.
const OWN_HEADER_TABS = new Set(['Profile']);

// The browser has no side swipe for the drawer: a bar with a menu control opens it.
export const staffDrawerOptions = ({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): DrawerNavigationOptions => ({
  headerShown: !OWN_HEADER_TABS.has(getFocusedRouteNameFromRoute(route) ?? ''),
  header: ({ navigation }) => createElement(DrawerMenuBar, { navigation }),
});
