/*
 * Holds the route tables to the navigator tree, the list of route names, the link paths and each
 * other. placedTables ties each table to the places where its navigator sits, and two sets of
 * checks build on it: one looks every row up in appRouteIndex, the other works on linkedRows, the
 * rows that carry a link path. The remaining tests pin names, tab order and icons, and check that
 * tabs, drawer and stacks reuse the same screen components. Much of this guards values used
 * outside the tables, such as links and notification names, so a failure may mean a caller
 * elsewhere breaks.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appRouteIndex } from '@/app/navigation/tree';
import { authRoutes } from '@/app/routes/authRoutes';
import { covid19Routes } from '@/app/routes/covid19Routes';
import { directorRoutes } from '@/app/routes/directorRoutes';
import { teacherDrawerRoutes } from '@/app/routes/drawerRoutes';
import { parentRoutes } from '@/app/routes/parentRoutes';
import {
  buildTabRoutes,
  coronaTabRoutes,
  directorTabRoutes,
  parentTabRoutes,
  teacherTabRoutes,
} from '@/app/routes/tabRoutes';
import {
  MyFeedsStack,
  myFeedsStackRoutes,
  ParentHomeStack,
  parentHomeStackRoutes,
} from '@/app/routes/tabStacks';
import { teacherRoutes } from '@/app/routes/teacherRoutes';
import { isLinkedRoute, screenOf, type RouteScreen, type RouteTable } from '@/app/routes/types';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { routeNames } from '@/core/navigation/routes';

// Where each table's rows must be found in the navigator tree, below the
// route that holds the table's navigator.
const placedTables: [string, RouteTable, string[][]][] = [
  ['authRoutes', authRoutes, [['Auth']]],
  ['covid19Routes', covid19Routes, [['UnAuth']]],
  ['parentRoutes', parentRoutes, [['Parent']]],
  ['teacherRoutes', teacherRoutes, [['Teacher'], ['Director']]],
  ['directorRoutes', directorRoutes, [['Director']]],
  ['teacherDrawerRoutes', teacherDrawerRoutes, [['Teacher', 'Drawer']]],
  ['parentHomeStackRoutes', parentHomeStackRoutes, [['Parent', 'Tabs', 'Home']]],
  [
    'myFeedsStackRoutes',
    myFeedsStackRoutes,
    [
      ['Teacher', 'Drawer', 'Tabs', 'MyFeeds'],
      ['Director', 'Tabs', 'MyFeeds'],
    ],
  ],
];

/**
 * Rows without a path map to an empty list and so drop out. A route listed in two stacks appears
 * twice: ClinicListing yields one row from authRoutes and one from covid19Routes.
 */
const linkedRows = placedTables.flatMap(([table, routes]) =>
  Object.entries(routes).flatMap(([name, entry]) =>
    entry && isLinkedRoute(entry) ? [{ table, name, entry }] : [],
  ),
);

describe('route tables', () => {
  it.each(placedTables)(
    '%s: every row resolves in the route index where its navigator is',
    (_t, table, homes) => {
      for (const name of Object.keys(table)) {
        // A name the index does not know gives an empty list, which fails below because each table
        // has at least one home.
        const places = appRouteIndex.get(name) ?? [];
        // The route must be found under each home, while further places are allowed. A row of
        // teacherRoutes named HealthCheck needs both Teacher, HealthCheck and Director,
        // HealthCheck. The name sits in both objects only so that a failure shows which row broke.
        for (const home of homes)
          expect({ name, places }).toEqual({ name, places: expect.arrayContaining([[...home, name]]) });
      }
    },
  );

  it('lists every route name of the tree, and the tree has every listed name', () => {
    // Filtering one way finds names of the tree missing from the list; the next check filters the
    // other way. Both compare with an empty array so that a failure prints the offending names.
    expect(
      [...appRouteIndex.keys()].filter((name) => !(routeNames as readonly string[]).includes(name)),
    ).toEqual([]);
    expect(routeNames.filter((name) => !appRouteIndex.has(name))).toEqual([]);
    // A name listed twice passes both filters above, so repeats are caught by comparing the count
    // of distinct names with the length.
    expect(new Set(routeNames).size).toBe(routeNames.length);
  });

  it('gives the director every staff route with the staff screen', () => {
    for (const [name, entry] of Object.entries(teacherRoutes)) {
      // directorRoutes spreads its additions after the staff rows, so an addition under a staff
      // name replaces that row. HealthCheck passes because the addition takes
      // teacherRoutes.HealthCheck itself. screenOf is applied to both sides because a row may be a
      // bare screen or an object with a path.
      expect({ name, screen: screenOf(directorRoutes[name as keyof typeof directorRoutes]) }).toEqual({
        name,
        screen: screenOf(entry),
      });
    }
  });

  it('gives each link path to one route, a listing sharing one configuration across its stacks', () => {
    const byPath = new Map<string, Set<unknown>>();
    for (const { name, entry } of linkedRows) {
      // Each set mixes route names with configuration objects. A path met in two stacks adds the
      // same name and the same object again, so its size stays 2. A second route name makes it 3,
      // and so does a copied configuration with equal fields, since a Set compares objects by
      // identity.
      const seen = byPath.get(entry.path) ?? new Set();
      seen.add(name);
      seen.add(entry);
      byPath.set(entry.path, seen);
    }
    // One route name and one configuration object per path.
    for (const [path, seen] of byPath) expect({ path, size: seen.size }).toEqual({ path, size: 2 });
  });

  // Links already sent out (mails, printed codes) and the server use these; a listing's
  // keyword may be left out, and the links that carry one still open it (the linking tests).
  it.each([
    ['Login', 'login'],
    ['ResetUserPassword', 'auth/resetPassword'],
    ['ClinicListing', 'clinic/:keyword?'],
    ['CenterListing', 'center/:keyword?'],
  ])('keeps the link path of %s: %s', (name, path) => {
    // The rows found must include this path, so the check fails when the route is gone or has lost
    // its link.
    expect(linkedRows.filter((row) => row.name === name).map((row) => row.entry.path)).toEqual(
      expect.arrayContaining([path]),
    );
    // every() is true for an empty list, so this line relies on the one before it to prove that
    // the path exists. Its own part is to show that no other route claims the path.
    expect(linkedRows.filter((row) => row.entry.path === path).every((row) => row.name === name)).toBe(true);
  });

  // Names as other code and the server's notifications spell them, odd spellings included.
  it.each([
    'UnAuth',
    'UnAuthSearch',
    'CovidTabs',
    'UnauthorizedPickUp',
    'EditPickUpProfile',
    'PickupPermission',
    'AddSchoolDir',
    'MyChildren',
    'SchoolInviteScreen',
    'MultipleSelectViewWithSleep',
  ])('keeps the route name %s', (name) => {
    expect(appRouteIndex.has(name)).toBe(true);
  });

  it('opens the family member form under both of its names', () => {
    // toBe asks for the very same entry, so a second, separately made form would fail even if it
    // drew the same.
    expect(parentRoutes.AddMemberRegistrationForm).toBe(parentRoutes.AddMember);
  });
});

describe('tabs', () => {
  const tabs = (list: readonly { name: string; imageSrc: string }[]) =>
    list.map(({ name, imageSrc }) => [name, imageSrc]);

  it.each([
    [
      'parentTabRoutes',
      parentTabRoutes,
      [
        ['Home', 'home'],
        ['ClassList', 'classes'],
        ['Add', 'add'],
        ['Search', 'search'],
        ['Profile', 'user'],
      ],
    ],
    [
      'coronaTabRoutes',
      coronaTabRoutes,
      [
        ['Home', 'home'],
        ['UnAuthSearch', 'search'],
        ['Add', 'add'],
        ['Feed', 'bulb'],
        ['Profile', 'user'],
      ],
    ],
    [
      'teacherTabRoutes',
      teacherTabRoutes,
      [
        ['TeacherFeeds', 'home'],
        ['ClassList', 'classes'],
        ['MyStudentsTab', 'student'],
        ['MyFeeds', 'message'],
        ['Feed', 'bulb'],
        ['Profile', 'user'],
      ],
    ],
    [
      'directorTabRoutes',
      directorTabRoutes,
      [
        ['DirectorHome', 'home'],
        ['ClassList', 'classes'],
        ['MyFeeds', 'message'],
        ['DirectorFeed', 'bulb'],
        ['Profile', 'user'],
      ],
    ],
  ])('%s lists its tabs in order with their icons', (_name, list, expected) => {
    // Comparing arrays of pairs fixes order and number as well as content: a moved, added or
    // removed tab fails.
    expect(tabs(list)).toEqual(expected);
  });

  // Gives undefined for a tab that is not in the list, which then fails the comparison with a real
  // screen.
  const screenOfTab = (list: readonly { name: string; screen: RouteScreen }[], name: string) =>
    list.find((tab) => tab.name === name)?.screen;

  it('shows the same screens as the stack routes they stand for', () => {
    expect(screenOfTab(parentTabRoutes, 'Home')).toBe(ParentHomeStack);
    expect(screenOfTab(parentTabRoutes, 'Add')).toBe(parentRoutes.Immunization);
    for (const list of [parentTabRoutes, teacherTabRoutes, directorTabRoutes]) {
      expect(screenOfTab(list, 'Profile')).toBe(parentRoutes.Settings);
    }
    expect(teacherRoutes.Settings).toBe(parentRoutes.Settings);
    expect(screenOfTab(teacherTabRoutes, 'MyStudentsTab')).toBe(teacherRoutes.ClassStudents);
    expect(screenOfTab(teacherTabRoutes, 'MyFeeds')).toBe(MyFeedsStack);
    expect(screenOfTab(directorTabRoutes, 'MyFeeds')).toBe(MyFeedsStack);
    // The director's home tab has its own route name but no screen of its own: it reuses the
    // school feed of the parent's stack.
    expect(screenOfTab(directorTabRoutes, 'DirectorHome')).toBe(parentRoutes.SchoolFeeds);
    expect(teacherDrawerRoutes.MyChildren).toBe(authRoutes.MyCollection);
    expect(teacherDrawerRoutes.AddSchool).toBe(directorRoutes.AddSchoolDir);
  });

  it('gives a guest the sign-up form behind every tab but the search', () => {
    const signUp = authRoutes.UserContactPreference;
    // Each tab is reduced to its name and whether it holds the sign-up component, so a new guest
    // tab has to be added here along with its answer.
    expect(coronaTabRoutes.map(({ name, screen }) => [name, screen === signUp])).toEqual([
      ['Home', true],
      ['UnAuthSearch', false],
      ['Add', true],
      ['Feed', true],
      ['Profile', true],
    ]);
    expect(screenOfTab(coronaTabRoutes, 'UnAuthSearch')).toBe(screenOfTab(parentTabRoutes, 'Search'));
  });

  it('builds the tab stacks over their routes', () => {
    // Object.keys returns these names in the order they were written, so this pins the order of
    // the routes too.
    expect(Object.keys(parentHomeStackRoutes)).toEqual(['Dashboard', 'ClassFeeds', 'SchoolFeeds']);
    expect(Object.keys(myFeedsStackRoutes)).toEqual([
      'MyFeeds',
      'ClassFeeds',
      'GroupFeeds',
      'Success',
      'SchoolFeeds',
    ]);
    expect(parentHomeStackRoutes.SchoolFeeds).toBe(parentRoutes.SchoolFeeds);
    expect(myFeedsStackRoutes.SchoolFeeds).toBe(parentRoutes.SchoolFeeds);
  });

  it.each([
    [true, Colors.ThemeColor],
    [false, 'gray'],
  ])('draws the icon 25 by 25, tinted while focused (%s)', (focused, tint) => {
    // Home is the first parent tab. If the list were empty, home and the icon would be undefined
    // and the lookup by test id would fail.
    const [home] = buildTabRoutes(parentTabRoutes);
    // The colour and size passed here differ from the expected ones on purpose: the icon must use
    // its own 25 and its own tint, whatever the tab bar hands it. With focused true, the tint is
    // Colors.ThemeColor and not red.
    const icon = home?.options.tabBarIcon?.({ focused, color: 'red', size: 40 });
    const { getByTestId } = render(<>{icon}</>);
    const image = getByTestId('Home_tab_icon');
    expect(image.props.source).toBe(Images.tabs.home);
    // The style may be an array or nested; flatten merges it into one object before the fields are
    // compared.
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({ width: 25, height: 25, tintColor: tint }),
    );
  });
});
