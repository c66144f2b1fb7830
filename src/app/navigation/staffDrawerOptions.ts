import type { DrawerNavigationOptions } from '@react-navigation/drawer';

// On phones the staff drawer opens with the side swipe alone: no bar, no control.
export const staffDrawerOptions: DrawerNavigationOptions = {};
