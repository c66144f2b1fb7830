import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

// On phones the staff drawer opens with the side swipe alone: no bar, no control.
export const staffDrawerOptions = (_screen: {
  route: RouteProp<ParamListBase>;
}): DrawerNavigationOptions => ({});
