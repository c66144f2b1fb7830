/*
 * Builds the staff part of the app as three nested navigators: a stack, whose Drawer screen holds
 * a drawer, whose Tabs screen holds the bottom tabs. The other screens at each level come from
 * that level's route table.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { teacherDrawerRoutes } from '@/app/routes/drawerRoutes';
import { drawerConfig, stackConfig, tabBarConfig } from '@/app/routes/options';
import { teacherTabRoutes } from '@/app/routes/tabRoutes';
import { teacherRoutes } from '@/app/routes/teacherRoutes';

import { redrawnOnLanguage } from './languageRedraw';
import { staffDrawerOptions } from './staffDrawerOptions';
import { returnToExisting } from './stackRouter';
import { tableScreens } from './tableScreens';
import { tabScreens } from './tabScreens';
import { TeacherDrawerContent } from './TeacherDrawerContent';
import { initialRoutes } from './tree';

/**
 * Made once, outside the components: made during a render, the navigators would be new component
 * types each time and their screens would be mounted afresh.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function TeacherTabs() {
  return (
    <Tabs.Navigator {...tabBarConfig('TeacherFeeds')}>
      {tabScreens(Tabs.Screen, teacherTabRoutes)}
    </Tabs.Navigator>
  );
}

/**
 * The shared options are spread first below, so the staff ones win where both set the same key.
 */
const drawer = drawerConfig(TeacherDrawerContent);
const drawerScreenOptions = (screen: Parameters<typeof staffDrawerOptions>[0]) => ({
  ...drawer.screenOptions,
  ...staffDrawerOptions(screen),
});

// Phones open it with the side swipe; the browser, which has none, with the bar's menu control.
function TeacherDrawer() {
  // `screenOptions` must follow the spread of `drawer`, which carries its own and would otherwise
  // replace the staff options.
  return (
    <Drawer.Navigator initialRouteName="Tabs" {...drawer} screenOptions={drawerScreenOptions}>
      <Drawer.Screen name="Tabs" component={redrawnOnLanguage(TeacherTabs)} />
      {tableScreens(Drawer.Screen, teacherDrawerRoutes)}
    </Drawer.Navigator>
  );
}

export function TeacherNavigator() {
  return (
    <Stack.Navigator {...stackConfig(initialRoutes.Teacher)} UNSTABLE_router={returnToExisting}>
      <Stack.Screen name="Drawer" component={redrawnOnLanguage(TeacherDrawer)} />
      {tableScreens(Stack.Screen, teacherRoutes)}
    </Stack.Navigator>
  );
}
