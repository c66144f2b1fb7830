import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { directorRoutes } from '@/app/routes/directorRoutes';
import { stackConfig, tabBarConfig } from '@/app/routes/options';
import { directorTabRoutes } from '@/app/routes/tabRoutes';

import { redrawnOnLanguage } from './languageRedraw';
import { returnToExisting } from './stackRouter';
import { tableScreens } from './tableScreens';
import { tabScreens } from './tabScreens';
import { initialRoutes } from './tree';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function DirectorTabs() {
  return (
    <Tabs.Navigator {...tabBarConfig('DirectorFeed')}>
      {tabScreens(Tabs.Screen, directorTabRoutes)}
    </Tabs.Navigator>
  );
}

export function DirectorNavigator() {
  return (
    <Stack.Navigator {...stackConfig(initialRoutes.Director)} UNSTABLE_router={returnToExisting}>
      <Stack.Screen name="Tabs" component={redrawnOnLanguage(DirectorTabs)} />
      {tableScreens(Stack.Screen, directorRoutes)}
    </Stack.Navigator>
  );
}
