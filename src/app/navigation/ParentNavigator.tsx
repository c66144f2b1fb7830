import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { stackConfig, tabBarConfig } from '@/app/routes/options';
import { parentRoutes } from '@/app/routes/parentRoutes';
import { parentTabRoutes } from '@/app/routes/tabRoutes';

import { redrawnOnLanguage } from './languageRedraw';
import { returnToExisting } from './stackRouter';
import { tableScreens } from './tableScreens';
import { tabScreens } from './tabScreens';
import { initialRoutes } from './tree';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function ParentTabs() {
  return (
    <Tabs.Navigator {...tabBarConfig('Home')}>{tabScreens(Tabs.Screen, parentTabRoutes)}</Tabs.Navigator>
  );
}

export function ParentNavigator() {
  return (
    <Stack.Navigator {...stackConfig(initialRoutes.Parent)} UNSTABLE_router={returnToExisting}>
      <Stack.Screen name="Tabs" component={redrawnOnLanguage(ParentTabs)} />
      {tableScreens(Stack.Screen, parentRoutes)}
    </Stack.Navigator>
  );
}
