import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { createElement } from 'react';

import { DrawerMenuBar } from './DrawerMenuBar';

// The browser has no side swipe for the drawer: a bar with a menu control opens it.
export const staffDrawerOptions: DrawerNavigationOptions = {
  headerShown: true,
  header: ({ navigation }) => createElement(DrawerMenuBar, { navigation }),
};
