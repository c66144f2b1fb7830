import { offlineActionCreators } from 'react-native-offline';

import { UserType } from '@/core/constants/constants';
import { log } from '@/core/log';
import { location } from '@/core/platform/location';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import {
  fetchSymptomsList,
  getActiveLanguageData,
  getAllLanguages,
  setActiveLanguage,
  setUserLocation,
} from '@/state/common/operations';
import { selectors as commonSelectors } from '@/state/common/selectors';
import type { Language } from '@/state/common/slice';
import { requestUserNotificationsPermission } from '@/state/notifications/operations';
import type { Dispatch, GetState } from '@/state/operation';

export const POSITION_TIMEOUT_MS = 20_000;

const ENGLISH: Language = { code: 'en', name: 'English' };

/** The role navigators a signed-in user can be sent to, by user type. */
const ROLE_ROUTES: Record<string, string> = {
  [UserType.Parent]: 'Parent',
  [UserType.Teacher]: 'Teacher',
  [UserType.Director]: 'Director',
  school_administrator: 'Director',
};

export interface StartupDeps {
  dispatch: Dispatch;
  getState: GetState;
  hideLaunchScreen(): Promise<void>;
  checkConnectivity(): Promise<boolean>;
  navigate(route: string): void;
  /** Signs out a user whose type has no navigator of its own. */
  signOut(): Promise<unknown>;
}

/** The language to start in: the user's own when the list held now has it, else the stored one. */
export function chooseLanguage(
  stored: Language | null | undefined,
  list: readonly Language[],
  userLanguage: unknown,
): Language {
  const choice = stored?.code ? stored : ENGLISH;
  if (list.length === 0 || typeof userLanguage !== 'string' || userLanguage === '') return choice;
  return list.find((language) => language.code === userLanguage) ?? choice;
}

export function routeForUserType(type: unknown): string | null {
  return typeof type === 'string' ? (ROLE_ROUTES[type] ?? null) : null;
}

// Best-effort requests: the start-up never waits on them and their failures change no route.
function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => log.debug(`${what} failed at start-up`, String(error)));
}

/**
 * The start of the app behind the splash view, step by step; resolves with the
 * route it navigated to.
 */
export async function runStartup(deps: StartupDeps): Promise<string> {
  const { dispatch, getState } = deps;
  await deps.hideLaunchScreen();

  const online = await deps.checkConnectivity();
  dispatch(offlineActionCreators.connectionChange(online));

  const languages = commonSelectors.getAllLanguages()(getState());
  if (languages.length === 0 && online) inBackground(dispatch(getAllLanguages()), 'Language list');

  const user = authSelectors.selectCurrentUser()(getState());
  const language = chooseLanguage(commonSelectors.selectActiveLang()(getState()), languages, user?.language);

  location
    .getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS })
    .then((coords) => dispatch(setUserLocation({ ...coords })))
    .catch((error: unknown) => log.warn('Geolocation Error', String(error)));

  // The first screen shows in the chosen language: where its table is fetched on demand
  // (the web), the splash stays until it is in. English answers meanwhile, and for good
  // if the table cannot be fetched.
  await strings.setLanguage(language.code);
  const content = strings.getContent();
  if (language.code in content && content[language.code] === undefined) {
    log.warn(`The "${language.code}" strings could not be loaded; showing English`);
  }
  await dispatch(setActiveLanguage(language));
  if (online) inBackground(dispatch(getActiveLanguageData(language.code)), 'Translation download');

  if (!authSelectors.selectIsLoggedIn()(getState())) {
    deps.navigate('Auth');
    return 'Auth';
  }

  inBackground(dispatch(fetchSymptomsList()), 'Symptom list');
  if (!commonSelectors.selectIsFCMTokenRegistered()(getState())) {
    inBackground(requestUserNotificationsPermission(), 'Push permission');
  }

  const route = routeForUserType(authSelectors.selectCurrentUserType()(getState()));
  if (route === null) {
    // No navigator fits this account (a student or child login, say): sign out rather than wait on the splash.
    log.warn('Signed-in account has no navigator of its own; signing out');
    await deps.signOut();
    deps.navigate('Auth');
    return 'Auth';
  }
  deps.navigate(route);
  return route;
}
