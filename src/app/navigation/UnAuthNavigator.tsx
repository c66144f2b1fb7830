/*
 * Builds the guests' part of the app: a stack whose CovidTabs screen holds the bottom tabs, with
 * further screens taken from a route table.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { covid19Routes } from '@/app/routes/covid19Routes';
import { stackConfig, tabBarConfig } from '@/app/routes/options';
import { coronaTabRoutes } from '@/app/routes/tabRoutes';

import { redrawnOnLanguage } from './languageRedraw';
import { returnToExisting } from './stackRouter';
import { tableScreens } from './tableScreens';
import { tabScreens } from './tabScreens';
import { initialRoutes } from './tree';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function CovidTabs() {
  return (
    <Tabs.Navigator {...tabBarConfig('UnAuthSearch')}>
      {tabScreens(Tabs.Screen, coronaTabRoutes)}
    </Tabs.Navigator>
  );
}

/** Guests who have not signed in: entered only by opening one of its routes by name. */
export function UnAuthNavigator() {
  // The tabs are one screen of the stack and the table's screens are their siblings, so a clinic
  // listing opened from a link has the path UnAuth, ClinicListing, with no tab in it.
  return (
    <Stack.Navigator {...stackConfig(initialRoutes.UnAuth)} UNSTABLE_router={returnToExisting}>
      <Stack.Screen name="CovidTabs" component={redrawnOnLanguage(CovidTabs)} />
      {tableScreens(Stack.Screen, covid19Routes)}
    </Stack.Navigator>
  );
}
