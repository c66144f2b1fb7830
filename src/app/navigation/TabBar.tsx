import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeProvider';
import { isStaffUser, UserType } from '@/core/constants/constants';
import { log } from '@/core/log';
import type { StringKey } from '@/i18n/stringKeys';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as immunizationSelectors } from '@/state/immunization/selectors';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { CountBadge } from './CountBadge';
import { ProfileTabAvatar } from './ProfileTabAvatar';
import { tabBarDrawn } from './SkipToTabs';

// The operations come with the endpoints, loaded after the first screen: the
// bar is in the start-up script, they are not.
const later = () => import('@/state/laterOperations');

const selectCurrentUser = authSelectors.selectCurrentUser();
const selectIsLoggedIn = authSelectors.selectIsLoggedIn();
const selectAttendanceStatus = teacherSelectors.selectAttendanceStatus();
const selectDataRequestsCount = immunizationSelectors.selectDataRequestsCount();

/** The count the `Add` badge shows, or nothing: only a whole number of 1 or more. */
export function badgeCount(count: unknown): number | undefined {
  return typeof count === 'number' && Number.isInteger(count) && count >= 1 ? count : undefined;
}

// The cells show pictures only: each is named by what it opens.
const TAB_TITLES: Record<string, StringKey> = {
  Home: 'Home',
  TeacherFeeds: 'Home',
  DirectorHome: 'Home',
  ClassList: 'Classes',
  Add: 'Add',
  Search: 'Search',
  UnAuthSearch: 'Search',
  Profile: 'Profile',
  MyStudentsTab: 'MyStudents',
  MyFeeds: 'Messages',
  Feed: 'Trackers',
  DirectorFeed: 'Dashboard',
};

/** The words a tab cell is named by. */
export function tabTitle(routeName: string): string {
  const key = TAB_TITLES[routeName];
  return key ? strings[key] : routeName;
}

/** The bar of every bottom tab navigator of the app. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  // Signed out, the slice still holds a user record (an empty one): only a held token counts.
  const loggedIn = useAppSelector(selectIsLoggedIn);
  const heldUser = useAppSelector(selectCurrentUser);
  const user = loggedIn ? heldUser : null;
  const attendanceStatus = useAppSelector(selectAttendanceStatus);
  const dataRequests = badgeCount(useAppSelector(selectDataRequestsCount));
  const isParent = user?.type === UserType.Parent;
  // Only staff clock in and out.
  const isStaff = isStaffUser(user?.type);

  // A guest has no preference to load: asked without a token, the refusal would sign the guest out.
  useEffect(() => {
    if (!loggedIn) return;
    void later()
      .then(({ notificationOperations }) => dispatch(notificationOperations.getNotificationPreference()))
      .catch((error: unknown) => log.debug('Notification preference not loaded', String(error)));
  }, [dispatch, loggedIn]);

  // The `Add` badge is this bar's: it is loaded when a parent's bar comes up,
  // whichever screen the parent lands on.
  useEffect(() => {
    if (!isParent) return;
    void later()
      .then(({ immunizationOperations }) => dispatch(immunizationOperations.retrieveDataRequests(1)))
      .catch((error: unknown) => log.debug('Data requests not loaded', String(error)));
  }, [dispatch, isParent]);

  // The skip link at the top of the page leads here.
  const bar = useRef<View>(null);
  useEffect(() => tabBarDrawn(bar.current as unknown as HTMLElement | null), []);

  return (
    <View ref={bar} role="navigation" style={[styles.area, { paddingBottom: insets.bottom }]}>
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key]!;
          const focused = state.index === index;
          const testID = `${route.name}_tab_btn`;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (event.defaultPrevented) return;
            // A parent's Home goes back to the dashboard, however deep its stack is.
            navigation.navigate(isParent && route.name === 'Home' ? 'Dashboard' : route.name);
          };
          // A badge's count is shown, so it is said too, after the tab's name.
          const badge = route.name === 'Add' ? dataRequests : undefined;
          const color = focused
            ? (options.tabBarActiveTintColor ?? theme.colors.primary)
            : (options.tabBarInactiveTintColor ?? 'gray');
          return (
            <TouchableOpacity
              key={route.key}
              testID={testID}
              accessibilityLabel={
                badge === undefined ? tabTitle(route.name) : `${tabTitle(route.name)}, ${badge}`
              }
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              activeOpacity={0.8}
              onPress={onPress}
              style={styles.cell}
            >
              <View style={styles.content}>
                {user && route.name === 'Profile' ? (
                  <ProfileTabAvatar user={user} attendanceStatusId={isStaff ? attendanceStatus : undefined} />
                ) : (
                  options.tabBarIcon?.({ focused, color, size: 25 })
                )}
                {badge !== undefined ? (
                  <CountBadge
                    testID="Add_tab_badge"
                    count={badge}
                    backgroundColor={theme.colors.error}
                    style={styles.badge}
                  />
                ) : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    width: '100%',
    height: 40,
    elevation: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    // What elevation is on Android, for the other platforms.
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
  },
  cell: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  // A phone's cell: on a wide screen the badge stays beside its icon, not at the cell's far edge.
  content: { width: '100%', maxWidth: 80, height: '100%', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 2, right: 15 },
});
