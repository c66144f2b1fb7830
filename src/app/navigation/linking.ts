import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { authRoutes } from '@/app/routes/authRoutes';
import { centerListingRoute, clinicListingRoute } from '@/app/routes/listingRoutes';
import { routeForUserType } from '@/core/navigation/roleNavigator';
import type { ListingCategory } from '@/core/navigation/routes';
import { selectors } from '@/state/auth/selectors';

import { focusedPath, type NavigatorShape } from './routeIndex';
import type { StartLink } from './startLink';
import { appTree, initialRoutes } from './tree';

/** The navigator a listing link opens in. */
export type ListingHome = 'Parent' | 'UnAuth' | 'Auth';

const selectIsLoggedIn = selectors.selectIsLoggedIn();
const selectCurrentUserType = selectors.selectCurrentUserType();

/**
 * A signed-in parent sees listings in the parent stack, a guest (not signed
 * in, in the guest navigator) in the guest stack, everyone else in the
 * sign-in stack.
 */
export function listingHomeFor(appState: unknown, navigationState: unknown): ListingHome {
  const loggedIn = selectIsLoggedIn(appState);
  if (loggedIn && selectCurrentUserType(appState) === 'parent') return 'Parent';
  if (!loggedIn && focusedPath(navigationState)[0] === 'UnAuth') return 'UnAuth';
  return 'Auth';
}

/** The navigator whose tabs the user may reopen by address: the signed-in role's, else the guests'. */
export function tabHomeFor(appState: unknown): TabHome | undefined {
  if (!selectIsLoggedIn(appState)) return 'UnAuth';
  return routeForUserType(selectCurrentUserType(appState)) ?? undefined;
}

// In a link a dash stands for a blank ("pediatric-care").
const keywordFromLink = (value: string) => value.replace(/-/g, ' ');
const keywordToLink = (value: unknown) => String(value).replace(/ /g, '-');

const listingPaths = new Map([
  ['ClinicListing', clinicListingRoute.path],
  ['CenterListing', centerListingRoute.path],
]);

// The category travels in the query as JSON; a link whose category is not one is read without it.
function categoryFromLink(value: string): ListingCategory | undefined {
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { type, name } = parsed as Record<string, unknown>;
    if (typeof type !== 'number' && typeof type !== 'string') return undefined;
    return typeof name === 'string' ? { type, name } : { type };
  } catch {
    return undefined;
  }
}

const flagFromLink = (value: string) => value === 'true';

const listingParse = {
  keyword: keywordFromLink,
  type: categoryFromLink,
  callApi: flagFromLink,
  skipSelectChild: flagFromLink,
};
const listingStringify: Record<string, (value: unknown) => string> = {
  keyword: keywordToLink,
  type: (value) => JSON.stringify(value),
};

const listing = (path: string) => ({ path, exact: true, parse: listingParse, stringify: listingStringify });

/** `clinic/<keyword>` or `clinic`, then the other parameters as a query. */
function listingAddress(pattern: string, params: Record<string, unknown> | undefined): string {
  const { keyword, ...rest } = params ?? {};
  const base =
    keyword === undefined || keyword === ''
      ? pattern.replace('/:keyword?', '')
      : pattern.replace(':keyword?', encodeURIComponent(keywordToLink(keyword)));
  // Only the listing's own parameters: the category is written as the link format's JSON, and
  // nothing else held in the params reaches the address.
  const query = Object.entries(rest)
    .filter(([key, value]) => value !== undefined && Object.hasOwn(listingParse, key))
    .map(([key, value]) => {
      const text = listingStringify[key]?.(value) ?? String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
  return `/${base}${query === '' ? '' : `?${query}`}`;
}

/** The navigator whose tabs a tab's address may open: the signed-in role's, or the guests'. */
export type TabHome = 'Parent' | 'Teacher' | 'Director' | 'UnAuth';

// The way from each of these navigators down to its tab navigator.
const tabWays: Record<TabHome, readonly string[]> = {
  Parent: ['Parent', 'Tabs'],
  Teacher: ['Teacher', 'Drawer', 'Tabs'],
  Director: ['Director', 'Tabs'],
  UnAuth: ['UnAuth', 'CovidTabs'],
};

const navigatorAt = (way: readonly string[]): NavigatorShape | undefined =>
  way.reduce<NavigatorShape | undefined>(
    (shape, name) => shape?.routes.find((route) => route.name === name)?.navigator,
    appTree,
  );

// A tab is at the address the app writes for it, its route names (`/Parent/Tabs/Add`); a tab
// that holds a stack also at its first screen's (`/Parent/Tabs/Home/Dashboard`).
function tabConfig(way: readonly string[]) {
  const tabs = Object.fromEntries(
    (navigatorAt(way)?.routes ?? []).map(({ name, navigator }) => {
      const first = navigator?.routes[0]?.name;
      return [name, first ? { path: name, screens: { [first]: first } } : name];
    }),
  );
  return way.slice(1).reduceRight<object>((screens, name) => ({ [name]: { path: name, screens } }), tabs);
}

const tabScreens = Object.fromEntries(
  (Object.entries(tabWays) as [TabHome, readonly string[]][]).map(([home, way]) => [
    home,
    { path: home, screens: tabConfig(way) },
  ]),
);

const isTabHome = (name: string | undefined): name is TabHome => name !== undefined && name in tabWays;

// Each path stands once. The listings are declared in the sign-in stack and
// moved to the role's stack when a link is read.
export const linkingConfig = {
  screens: {
    Root: '',
    ...tabScreens,
    Auth: {
      path: 'auth',
      screens: {
        Login: { path: authRoutes.Login.path, exact: true, alias: ['login'] },
        ResetUserPassword: { path: authRoutes.ResetUserPassword.path, exact: true },
        Languages: { path: authRoutes.Languages.path, exact: true },
        ClinicListing: listing(clinicListingRoute.path),
        CenterListing: listing(centerListingRoute.path),
      },
    },
  },
};

type State = PartialState<NavigationState> | NavigationState;
/** What reading a link gives. */
export type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

function focusedLeaf(state: State | undefined) {
  let current: State | undefined = state;
  let leaf: State['routes'][number] | undefined;
  while (current && current.routes.length > 0) {
    leaf = current.routes[current.index ?? current.routes.length - 1];
    current = leaf?.state as State | undefined;
  }
  return leaf;
}

// SelectAccount's link carries the learning platform's token: none of its parameters is written.
const unaddressedRoutes: ReadonlySet<string> = new Set(['SelectAccount']);

// The parameters that carry a code (the pickup code accepted at the door, an access code that
// connects a child), a password or a token: an address is kept in the browser's history.
const secretParams: ReadonlySet<string> = new Set([
  'code',
  'access_code',
  'accessCode',
  'pickup_code',
  'password',
  'token',
  'userToken',
]);
// The scanner's read text is whatever the code held.
const secretParamsOf: Readonly<Record<string, readonly string[]>> = { QXQRScanner: ['text'] };

const isSecretParam = (route: string, key: string) =>
  secretParams.has(key) || (secretParamsOf[route]?.includes(key) ?? false);

type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params => typeof value === 'object' && value !== null;

// An object or a function has no address form (it would be "[object Object]"), and the
// records handed between screens hold contacts, accounts and pictures.
function addressableParams(name: string, params: unknown): Params | undefined {
  if (!isRecord(params) || unaddressedRoutes.has(name)) return undefined;
  const kept = Object.entries(params).filter(
    ([key, value]) => !isRecord(value) && typeof value !== 'function' && !isSecretParam(name, key),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** The state as its address may show it: each route without its unwritable parameters. */
export function addressable<S extends State>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: inner, ...rest } = route;
      return {
        ...rest,
        ...(params === undefined ? {} : { params: addressableParams(route.name, params) }),
        ...(inner ? { state: addressable(inner as State) } : {}),
      };
    }),
  } as S;
}

/** A state read from a link, with a listing moved below the first route of `home`. */
export function placeListing(state: LinkState, home: ListingHome): LinkState {
  const leaf = focusedLeaf(state);
  if (!leaf || !listingPaths.has(leaf.name)) return state;
  const { name, params, path } = leaf;
  return {
    routes: [
      {
        name: home,
        state: { index: 1, routes: [{ name: initialRoutes[home] }, { name, params, path }] },
      },
    ],
  };
}

/**
 * The app's link handling under `prefix`; `listingHome` is asked when a listing link is
 * opened, `tabHome` when a tab's address is: a tab opens only in the navigator the signed-in
 * user has (the guests' when nobody is signed in), never another role's. A link read before
 * the start-up has run is held in `startLink`, and the app opens at its first route, which
 * runs the start-up.
 */
export function createLinking(
  prefix: string,
  listingHome: () => ListingHome,
  startLink?: StartLink,
  tabHome: () => TabHome | undefined = () => undefined,
): LinkingOptions<ParamListBase> {
  const place = (state: LinkState): LinkState | undefined => {
    const first = state.routes[0]?.name;
    if (isTabHome(first)) return first === tabHome() ? state : undefined;
    return placeListing(state, listingHome());
  };
  return {
    prefixes: [prefix],
    config: linkingConfig,
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      if (!state) return state;
      if (startLink && !startLink.started && state.routes[0]?.name !== 'Root') {
        startLink.held = () => place(state);
        return undefined;
      }
      return place(state);
    },
    // A listing has the same address wherever it is open (the browser shows it).
    getPathFromState(shown, options) {
      const leaf = focusedLeaf(shown);
      const pattern = leaf ? listingPaths.get(leaf.name) : undefined;
      if (pattern) return listingAddress(pattern, leaf?.params as Record<string, unknown> | undefined);
      return getPathFromState(addressable(shown), options);
    },
  };
}
