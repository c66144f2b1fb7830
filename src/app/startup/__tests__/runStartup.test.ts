/**
 * @jest-environment node
 */
import { client } from '@/core/http/client';
import { answerPosition, locationRequests, resetLocation } from '@/core/platform/location/memory';
import { strings } from '@/i18n/strings';
import { actions as authActions } from '@/state/auth/slice';
import { actions as commonActions, type Language } from '@/state/common/slice';

import { makeStore } from '@test/makeStore';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';
import { chooseLanguage, POSITION_TIMEOUT_MS, routeForUserType, runStartup } from '@/app/startup/runStartup';

const ENGLISH: Language = { code: 'en', name: 'English' };
const SPANISH: Language = { code: 'es', name: 'Español' };
const ARABIC: Language = { code: 'ar', name: 'العربية' };

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  client.defaults.baseURL = server.url;
});
afterAll(() => server.close());
// The start-up does not wait for its requests: let them all arrive before a test
// looks at them, so none of one test's requests lands in the next.
async function quietServer() {
  for (let seen = -1; seen !== server.requests.length;) {
    seen = server.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

beforeEach(async () => {
  await quietServer();
  server.reset();
  server.respond((req) => ({ body: req.url.startsWith('/crowdin/') ? { language: 'en', file: [] } : [] }));
  resetLocation();
  strings.setLanguage('en');
});

interface Launch {
  online?: boolean;
  user?: Record<string, unknown> | null;
  languages?: Language[];
  active?: Language;
  pushRegistered?: boolean;
}

async function launch({
  online = true,
  user = null,
  languages = [],
  active,
  pushRegistered = false,
}: Launch) {
  const { store, restored } = makeStore();
  await restored;
  if (languages.length) store.dispatch(commonActions.languageSuccess({ languages }));
  if (active) store.dispatch(commonActions.setActiveLanguage(active));
  if (pushRegistered) store.dispatch(commonActions.registerFCMTokenSuccess({}));
  if (user) {
    store.dispatch(authActions.loginSuccess({ access_token: 'a', refresh_token: 'r' }));
    store.dispatch(authActions.userDataSuccess({ user }));
  }
  const navigated: string[] = [];
  const signOut = jest.fn(async () => store.dispatch(authActions.logoutSuccess()));
  const hideLaunchScreen = jest.fn(async () => {});
  const route = await runStartup({
    dispatch: store.dispatch,
    getState: store.getState,
    hideLaunchScreen,
    checkConnectivity: async () => online,
    navigate: (name) => navigated.push(name),
    signOut,
  });
  await quietServer();
  const paths = server.requests.map((r) => r.url.split('?')[0]);
  return { store, route, navigated, signOut, hideLaunchScreen, paths };
}

describe('start-up route', () => {
  it.each([
    ['parent', 'Parent'],
    ['teacher', 'Teacher'],
    ['director', 'Director'],
    ['school_administrator', 'Director'],
  ])('sends a signed-in %s to %s', async (type, route) => {
    const result = await launch({ user: { id: 1, type } });
    expect(result.navigated).toEqual([route]);
    expect(result.signOut).not.toHaveBeenCalled();
  });

  it('sends a signed-out start to Auth without loading the symptom list', async () => {
    const result = await launch({});
    expect(result.navigated).toEqual(['Auth']);
    expect(result.paths).not.toContain('/user_symptoms/symptom_list/');
    expect(result.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it.each([['student'], [undefined]])('signs out a user of type %s and sends them to Auth', async (type) => {
    const result = await launch({ user: { id: 1, type } });
    expect(result.signOut).toHaveBeenCalledTimes(1);
    expect(result.navigated).toEqual(['Auth']);
    expect(result.store.getState().auth.token).toBeNull();
  });

  it('loads the symptom list for a signed-in user', async () => {
    const result = await launch({ user: { id: 1, type: 'parent' } });
    expect(result.paths).toContain('/user_symptoms/symptom_list/');
  });

  it.each([
    ['routes', 'parent', 'Parent'],
    ['nothing', 'child', null],
  ] as const)('maps user types to %s', (_label, type, route) => {
    expect(routeForUserType(type)).toBe(route);
  });
});

describe('start-up language', () => {
  it('requests the language list when it is empty and keeps the stored language', async () => {
    const result = await launch({ user: { id: 1, type: 'parent', language: 'es' }, active: ENGLISH });
    expect(result.paths).toContain('/common/languages/');
    expect(result.store.getState().common.activeLanguage).toEqual(ENGLISH);
  });

  it('switches to the user’s language when the stored list has it', async () => {
    const result = await launch({
      user: { id: 1, type: 'parent', language: 'ar' },
      languages: [SPANISH, ARABIC],
      active: SPANISH,
    });
    expect(result.store.getState().common.activeLanguage).toEqual(ARABIC);
    expect(strings.Login).not.toBe('Log in');
    expect(result.paths).not.toContain('/common/languages/');
  });

  it.each([
    ['the user’s language is not in the list', { code: 'es', name: 'Español' }, [ARABIC], 'fr', 'es'],
    ['nothing is stored', null, [], 'ar', 'en'],
    ['the list holds it but no user is signed in', SPANISH, [ARABIC], undefined, 'es'],
  ])('keeps the stored choice when %s', (_label, stored, list, userLanguage, code) => {
    expect(chooseLanguage(stored, list, userLanguage).code).toBe(code);
  });

  it('downloads the translation table of the chosen code only when online', async () => {
    await launch({ active: SPANISH });
    expect(server.requests.find((r) => r.url.startsWith('/crowdin/'))?.url).toContain('language=es');
    server.reset();
    const offline = await launch({ online: false, active: SPANISH });
    expect(offline.paths).toEqual([]);
    expect(offline.store.getState().network.isConnected).toBe(false);
    expect(offline.navigated).toEqual(['Auth']);
  });
});

describe('start-up position', () => {
  it('asks once with high accuracy and a 20 s time-out and keeps the fix', async () => {
    answerPosition({ position: { latitude: 51.5, longitude: -0.12 } });
    const result = await launch({});
    expect(locationRequests).toEqual([{ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS }]);
    expect(result.store.getState().common.position).toMatchObject({ latitude: 51.5, longitude: -0.12 });
  });

  it('changes nothing but a console line when the position is refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answerPosition({ error: new Error('Location permission refused') });
    const result = await launch({ user: { id: 1, type: 'teacher' } });
    expect(result.store.getState().common.position).toEqual({});
    expect(result.navigated).toEqual(['Teacher']);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Geolocation Error'),
      expect.stringContaining('refused'),
    );
    warn.mockRestore();
  });
});
