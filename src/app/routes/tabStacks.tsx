/*
 * Defines two stack navigators that are mounted as tabs, one opening on Dashboard and the other on
 * MyFeeds. Each component passes its route table to tableScreens to get the navigator's children,
 * and hands returnToExisting to the navigator to adjust its routing. Each initial route name has
 * to be a key of that stack's table.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { returnToExisting } from '@/app/navigation/stackRouter';
import { tableScreens } from '@/app/navigation/tableScreens';

import { parentRoutes } from './parentRoutes';
import { staffFeedScreens } from './staffFeedScreens';
import { ClassFeeds, Dashboard } from './startScreens';
import { trackerScreens } from './trackerScreens';
import type { RouteTable } from './types';

// The stacks that live inside a tab; they are used only as tab screens.

export const parentHomeStackRoutes = {
  Dashboard,
  ClassFeeds: ClassFeeds,
  SchoolFeeds: parentRoutes.SchoolFeeds,
} satisfies RouteTable;

export const myFeedsStackRoutes = {
  MyFeeds: staffFeedScreens.MyFeeds,
  ClassFeeds: ClassFeeds,
  GroupFeeds: staffFeedScreens.GroupFeeds,
  Success: trackerScreens.Success,
  SchoolFeeds: parentRoutes.SchoolFeeds,
} satisfies RouteTable;

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on every render, so React would remount the stack and lose its history.
 */
const HomeStack = createStackNavigator();
const FeedsStack = createStackNavigator();

export function ParentHomeStack() {
  return (
    <HomeStack.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
    >
      {tableScreens(HomeStack.Screen, parentHomeStackRoutes)}
    </HomeStack.Navigator>
  );
}

export function MyFeedsStack() {
  return (
    <FeedsStack.Navigator
      initialRouteName="MyFeeds"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
    >
      {tableScreens(FeedsStack.Screen, myFeedsStackRoutes)}
    </FeedsStack.Navigator>
  );
}
