/*
 * Lists the bottom tabs for parents, guests, teachers and directors, and turns such a list into
 * entries a tab navigator can mount. A row pairs a route name with a screen and an icon key;
 * buildTabRoutes keeps the name and screen and wraps the key in a render function that draws
 * TabBarIcon. The lists are constants built at module load, so the screen tables and tab stacks
 * they read must be evaluated before them.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';

import { authRoutes } from './authRoutes';
import { communityScreens } from './communityScreens';
import { parentRoutes } from './parentRoutes';
import { staffFeedScreens } from './staffFeedScreens';
import { ClassFeeds, DirectorFeed, Search } from './startScreens';
import { MyFeedsStack, ParentHomeStack } from './tabStacks';
import { teacherRoutes } from './teacherRoutes';
import { trackerScreens } from './trackerScreens';
import type { RouteScreen, TabEntry, TabIcon } from './types';

// Tab lists in tab order. Where a tab shows a screen that is also a stack
// route, it takes the screen from that row, so both always show the same one.

export const parentTabRoutes = [
  { name: 'Home', screen: ParentHomeStack, imageSrc: 'home' },
  { name: 'ClassList', screen: communityScreens.ParentClassList, imageSrc: 'classes' },
  { name: 'Add', screen: parentRoutes.Immunization, imageSrc: 'add' },
  { name: 'Search', screen: Search, imageSrc: 'search' },
  { name: 'Profile', screen: parentRoutes.Settings, imageSrc: 'user' },
] as const satisfies readonly TabEntry[];

// A guest sees the sign-up form behind every tab but the search.
export const coronaTabRoutes = [
  { name: 'Home', screen: authRoutes.UserContactPreference, imageSrc: 'home' },
  { name: 'UnAuthSearch', screen: Search, imageSrc: 'search' },
  { name: 'Add', screen: authRoutes.UserContactPreference, imageSrc: 'add' },
  { name: 'Feed', screen: authRoutes.UserContactPreference, imageSrc: 'bulb' },
  { name: 'Profile', screen: authRoutes.UserContactPreference, imageSrc: 'user' },
] as const satisfies readonly TabEntry[];

/**
 * A tab name identifies a screen only together with its list: ClassList opens StaffClassList here
 * and ParentClassList for parents.
 */
export const teacherTabRoutes = [
  { name: 'TeacherFeeds', screen: ClassFeeds, imageSrc: 'home' },
  { name: 'ClassList', screen: staffFeedScreens.StaffClassList, imageSrc: 'classes' },
  { name: 'MyStudentsTab', screen: teacherRoutes.ClassStudents, imageSrc: 'student' },
  { name: 'MyFeeds', screen: MyFeedsStack, imageSrc: 'message' },
  { name: 'Feed', screen: trackerScreens.Success, imageSrc: 'bulb' },
  { name: 'Profile', screen: teacherRoutes.Settings, imageSrc: 'user' },
] as const satisfies readonly TabEntry[];

/**
 * DirectorHome shows the same SchoolFeeds component that MyFeedsStack holds, so a change to that
 * screen appears under both the DirectorHome and MyFeeds tabs.
 */
export const directorTabRoutes = [
  { name: 'DirectorHome', screen: parentRoutes.SchoolFeeds, imageSrc: 'home' },
  { name: 'ClassList', screen: staffFeedScreens.StaffClassList, imageSrc: 'classes' },
  { name: 'MyFeeds', screen: MyFeedsStack, imageSrc: 'message' },
  { name: 'DirectorFeed', screen: DirectorFeed, imageSrc: 'bulb' },
  { name: 'Profile', screen: teacherRoutes.Settings, imageSrc: 'user' },
] as const satisfies readonly TabEntry[];

export interface TabRoute {
  name: string;
  screen: RouteScreen;
  /**
   * Pick limits a tab's options to the icon; setting a title or badge here would not compile until
   * the type is widened.
   */
  options: Pick<BottomTabNavigationOptions, 'tabBarIcon'>;
}

/** Tab routes made from a tab list, in order, each with its icon as its only option. */
export function buildTabRoutes(tabs: readonly TabEntry[]): TabRoute[] {
  return tabs.map(({ name, screen, imageSrc }) => ({
    name,
    screen,
    options: {
      // The navigator passes in the current focus state, while the name and icon key stay fixed
      // from the row.
      tabBarIcon: ({ focused }) => <TabBarIcon name={name} icon={imageSrc} focused={focused} />,
    },
  }));
}

/**
 * Tinting lets one image serve both states, ThemeColor when focused and gray otherwise. The test
 * id is built from the tab name, not the icon key: the UnAuthSearch row gives
 * UnAuthSearch_tab_icon, so renaming a tab changes its id too.
 */
function TabBarIcon({ name, icon, focused }: { name: string; icon: TabIcon; focused: boolean }) {
  return (
    <View style={styles.box}>
      <Image
        testID={`${name}_tab_icon`}
        source={Images.tabs[icon]}
        resizeMode="contain"
        style={[styles.icon, { tintColor: focused ? Colors.ThemeColor : 'gray' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
});
