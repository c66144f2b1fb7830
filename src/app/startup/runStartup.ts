import { offlineActionCreators } from 'react-native-offline';

import { log } from '@/core/log';
import { location } from '@/core/platform/location';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { actions as commonActions, type Language } from '@/state/common/slice';
import { type RoleRoute, routeForUserType } from '@/core/navigation/roleNavigator';
import type { RouteName } from '@/core/navigation/routes';
import type { Dispatch, GetState } from '@/state/operation';

export const POSITION_TIMEOUT_MS = 20_000;

// The operations behind the start's requests, and the endpoint modules they bring, are
// loaded when the first of those requests is made: the first screen does not wait for
// their evaluation (on the web they are chunks of their own). Every start asks for the
// languages, through a small chunk; the signed-in start's requests need the other
// operations, which a signed-out start loads once the user starts typing (the sign-in).
const loadLanguageOperations = () => import('./languageRequests');
const loadOperations = () =>
  import('@/state/laterOperations').then(({ commonOperations, notificationOperations }) => ({
    ...commonOperations,
    ...notificationOperations,
  }));

const ENGLISH: Language = { code: 'en', name: 'English' };

/** Where the start-up can send the user: a role navigator or the sign-in stack. */
export type StartRoute = RoleRoute | Extract<RouteName, 'Auth'>;

export interface StartupResult {
  route: StartRoute;
  /**
   * Settles once every request the start-up left running has answered or failed
   * (each failure is logged; this never rejects). The route does not wait for it.
   */
  background: Promise<void>;
}

export interface StartupDeps {
  dispatch: Dispatch;
  getState: GetState;
  hideLaunchScreen(): Promise<void>;
  /** The device's own connection report, answered without a request. */
  deviceOnline(): Promise<boolean>;
  /** Whether the gateway answers; the route does not wait for it. */
  checkConnectivity(): Promise<boolean>;
  navigate(route: StartRoute): void;
  /** Signs out a user whose type has no navigator of its own. */
  signOut(): Promise<unknown>;
  /** Runs `work` once the user starts typing (on the sign-in form, say). */
  whenTyping(work: () => void): void;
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

/**
 * The start of the app behind the splash view, step by step; resolves, once it
 * has navigated, with the route and the requests it left running.
 */
export async function runStartup(deps: StartupDeps): Promise<StartupResult> {
  const { dispatch, getState } = deps;
  // The background requests wait for the route, and a turn more for the first screen to
  // draw, so neither their chunk nor their replies delay it.
  let routeTaken!: () => void;
  const afterRoute = new Promise<void>((resolve) => (routeTaken = resolve));
  let operations: ReturnType<typeof loadOperations> | undefined;
  const later = () => (operations ??= afterRoute.then(loadOperations));
  let languageOperations: ReturnType<typeof loadLanguageOperations> | undefined;
  const languageRequests = () => (languageOperations ??= afterRoute.then(loadLanguageOperations));
  // Best-effort requests: the start-up never waits on them and their failures change no route.
  const running: Promise<void>[] = [];
  const inBackground = (work: Promise<unknown>, what: string) => {
    running.push(
      work.then(
        () => undefined,
        (error: unknown) => log.debug(`${what} failed at start-up`, String(error)),
      ),
    );
  };
  const finish = (route: StartRoute): StartupResult => {
    deps.navigate(route);
    setTimeout(routeTaken, 0);
    return { route, background: Promise.all(running).then(() => undefined) };
  };

  await deps.hideLaunchScreen();

  // The first screen starts from the device's report and the gateway's answer corrects it
  // when it comes. Until then the queue holds the work it kept, so none goes out on a guess,
  // and the requests that need the gateway wait for that answer.
  dispatch(offlineActionCreators.changeQueueSemaphore('RED'));
  dispatch(offlineActionCreators.connectionChange(await deps.deviceOnline()));
  const checked = deps
    .checkConnectivity()
    .catch(() => false)
    .then((online) => {
      dispatch(offlineActionCreators.connectionChange(online));
      dispatch(offlineActionCreators.changeQueueSemaphore('GREEN'));
      return online;
    });
  running.push(checked.then(() => undefined));
  const whenOnline = (work: (ops: Awaited<ReturnType<typeof loadLanguageOperations>>) => unknown) =>
    checked.then((online) => (online ? languageRequests().then(work) : undefined));

  const languages = commonSelectors.getAllLanguages()(getState());
  if (languages.length === 0) {
    inBackground(
      whenOnline((ops) => dispatch(ops.getAllLanguages())),
      'Language list',
    );
  }

  const user = authSelectors.selectCurrentUser()(getState());
  const language = chooseLanguage(commonSelectors.selectActiveLang()(getState()), languages, user?.language);

  running.push(
    location
      .getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS })
      .then((coords) => void dispatch(commonActions.setUserLocationSuccess({ ...coords })))
      .catch((error: unknown) => log.warn('Geolocation Error', String(error))),
  );

  // The first screen shows in the chosen language: where its table is fetched on demand
  // (the web), the splash stays until it is in. English answers meanwhile, and for good
  // if the table cannot be fetched.
  await strings.setLanguage(language.code);
  const content = strings.getContent();
  if (language.code in content && content[language.code] === undefined) {
    log.warn(`The "${language.code}" strings could not be loaded; showing English`);
  }
  dispatch(commonActions.setActiveLanguage(language));
  inBackground(
    whenOnline((ops) => dispatch(ops.getActiveLanguageData(language.code))),
    'Translation download',
  );

  if (!authSelectors.selectIsLoggedIn()(getState())) {
    // Loaded, not waited for: a failure is the sign-in's to report when it needs them.
    deps.whenTyping(() => void later().catch(() => undefined));
    return finish('Auth');
  }

  inBackground(
    later().then((ops) => dispatch(ops.fetchSymptomsList())),
    'Symptom list',
  );
  if (!commonSelectors.selectIsFCMTokenRegistered()(getState())) {
    inBackground(
      later().then((ops) => ops.requestUserNotificationsPermission()),
      'Push permission',
    );
  }

  const route = routeForUserType(authSelectors.selectCurrentUserType()(getState()));
  if (route === null) {
    // No navigator fits this account (a student or child login, say): sign out rather than wait on the splash.
    log.warn('Signed-in account has no navigator of its own; signing out');
    await deps.signOut();
    return finish('Auth');
  }
  return finish(route);
}
