import { Platform } from 'react-native';

import { QUEUED_OPERATION_DELIVERED } from '@/core/store/offlineOperation';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import { actions as authActions } from '@/state/auth/slice';
import { selectors } from '@/state/common/selectors';
import { STORED_OFFLINE_TEXT, SYNCED_TEXT } from '@/state/common/listeners';
import commonReducer, { actions, commonInitialState, type CommonState } from '@/state/common/slice';

import { makeStore } from '@test/makeStore';
import { fakeHealthChecks, goOffline, goOnline, signIn, testAuthReducer } from '@test/storeFixtures';

const NOW = 1_790_000_000_000;
const TWO_HOURS_AHEAD = Math.floor(NOW / 1000) + 7200;
const after = (...list: { type: string }[]) => list.reduce(commonReducer, commonInitialState);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('lookup lists', () => {
  it('puts the United States first, then the countries by name', () => {
    const state = after(
      actions.countrySuccess({
        countries: [
          { code: 'can', name: 'Canada' },
          { code: 'usa', name: 'United States' },
          { code: 'alb', name: 'Albania' },
        ],
      }),
    );
    expect(state.countries.map((c) => c.name)).toEqual(['United States', 'Albania', 'Canada']);
  });

  it('sorts countries by name when none is the United States', () => {
    const state = after(
      actions.countrySuccess({
        countries: [
          { code: 'can', name: 'Canada' },
          { code: 'alb', name: 'Albania' },
        ],
      }),
    );
    expect(state.countries.map((c) => c.code)).toEqual(['alb', 'can']);
  });

  it('puts K-12 schools first under one name, the others in reply order', () => {
    const state = after(
      actions.getSchoolTypeSuccess([{ name: 'Preschool' }, { name: 'K-12 School' }, { name: 'Daycare' }]),
    );
    expect(state.schoolTypes).toEqual([
      { name: 'K-12 Schools', sort: 1 },
      { name: 'Preschool', sort: 2 },
      { name: 'Daycare', sort: 4 },
    ]);
  });

  it('sorts languages by name and clinic types by order, marking their route', () => {
    const state = after(
      actions.languageSuccess({
        languages: [
          { code: 'fr', name: 'Français' },
          { code: 'de', name: 'Deutsch' },
        ],
      }),
      actions.getClinicTypeSuccess({
        results: [
          { id: 2, order: 3 },
          { id: 1, order: 1 },
        ],
      }),
    );
    expect(state.languages.map((l) => l.code)).toEqual(['de', 'fr']);
    expect(state.clinicTypes).toEqual([
      { id: 1, order: 1, navigateTo: 'ClinicListing' },
      { id: 2, order: 3, navigateTo: 'ClinicListing' },
    ]);
  });

  it('keeps the clinic types held when a reply has no results list', () => {
    const held = after(actions.getClinicTypeSuccess({ results: [{ id: 1, order: 1 }] }));
    expect(commonReducer(held, actions.getClinicTypeSuccess({})).clinicTypes).toBe(held.clinicTypes);
  });

  it('maps attendance status ids to names, the later of two equal ids winning', () => {
    const state = after(
      actions.classAttendanceActionsSuccess([
        { id: 5, name: 'Present' },
        { id: 1, name: 'Excused' },
        { id: 5, name: 'Here' },
      ]),
    );
    expect(state.attendanceActions).toEqual({ '1': 'Excused', '5': 'Here' });
  });

  it.each([
    [actions.relationshipsSuccess({ relationships: [{ name: 'Aunt' }] }), 'relationships'],
    [actions.professionsSuccess({ professions: [{ name: 'Nurse' }] }), 'professions'],
    [actions.industrySuccess({ industry: [{ name: 'Health' }] }), 'industries'],
  ] as const)('stores the list named in the record (%#)', (action, key) => {
    expect(after(action)[key]).toHaveLength(1);
  });
});

describe('avatar addresses', () => {
  it.each([
    [
      'an address without an expiry',
      'https://cdn.test/a.png',
      `https://cdn.test/a.png?Expires=${TWO_HOURS_AHEAD}`,
    ],
    [
      'an address with a query',
      'https://cdn.test/a.png?v=2',
      `https://cdn.test/a.png?v=2&Expires=${TWO_HOURS_AHEAD}`,
    ],
    [
      'a signed address',
      'https://cdn.test/a.png?X-Expires=1&sig=z',
      'https://cdn.test/a.png?X-Expires=1&sig=z',
    ],
  ])('stores %s', (_label, url, stored) => {
    expect(after(actions.userAvatarSuccess({ url, userId: 7 })).userAvatars).toEqual({ '7': stored });
  });

  it('merges several users, preferring a medium picture and letting a repeated owner keep the later one', () => {
    const held = after(actions.userAvatarSuccess({ url: 'https://cdn.test/old.png?Expires=1', userId: 9 }));
    const state = commonReducer(
      held,
      actions.usersAvatarSuccess([
        { owner: 1, medium: '', url: 'https://cdn.test/1.png' },
        { owner: 2, medium: 'https://cdn.test/2m.png?Expires=5', url: 'https://cdn.test/2.png' },
        { owner: 2, medium: 'https://cdn.test/2b.png?Expires=6' },
      ]),
    );
    expect(state.userAvatars).toEqual({
      '9': 'https://cdn.test/old.png?Expires=1',
      '1': `https://cdn.test/1.png?Expires=${TWO_HOURS_AHEAD}`,
      '2': 'https://cdn.test/2b.png?Expires=6',
    });
  });
});

describe('flags and single values', () => {
  it('forgets an earlier push registration when one fails', () => {
    const state = after(actions.registerFCMTokenSuccess({}), actions.registerFCMTokenError());
    expect(state.isFCMRegistered).toBe(false);
  });

  it('shares one pending flag between the language list and the translation data', () => {
    const state = after(actions.languageRequest(), actions.languageDataRequest(), actions.languageError());
    expect(state.isLanguageFetchingPending).toBe(false);
  });

  it('leaves the symptom list as it was when the user lookup succeeds', () => {
    const held = after(actions.fetchSymptomsListSuccess([{ id: 1 }]));
    expect(commonReducer(held, actions.getUserSuccess({ id: 3 })).symptomsList).toBe(held.symptomsList);
  });

  it('returns the same state for an action it does not handle', () => {
    expect(commonReducer(commonInitialState, { type: 'ZR/OTHER' })).toBe(commonInitialState);
  });
});

describe('logout', () => {
  it('clears the signed-in user’s symptom list and position and keeps the rest', async () => {
    const { store, restored } = makeStore();
    await restored;
    store.dispatch(actions.setActiveLanguage({ code: 'es', name: 'Español' }));
    store.dispatch(actions.languageSuccess({ languages: [{ code: 'es', name: 'Español' }] }));
    store.dispatch(actions.userAvatarSuccess({ url: 'https://cdn.test/a.png?Expires=1', userId: 1 }));
    store.dispatch(actions.fetchSymptomsListSuccess([{ id: 1, name: 'Fever' }]));
    store.dispatch(actions.setUserLocationSuccess({ latitude: 40.71, longitude: -74.0 }));
    store.dispatch(authActions.logoutSuccess());

    const common: CommonState = store.getState().common;
    expect(common.symptomsList).toEqual([]);
    expect(common.position).toEqual({});
    expect(common.activeLanguage.code).toBe('es');
    expect(common.languages).toHaveLength(1);
    expect(common.userAvatars).toEqual({ '1': 'https://cdn.test/a.png?Expires=1' });
  });
});

describe('offline health-check notices', () => {
  async function queueStore() {
    const checks = fakeHealthChecks();
    const made = makeStore({
      slices: { auth: testAuthReducer, common: commonReducer },
      registry: checks.registry,
    });
    await made.restored;
    made.store.dispatch(signIn(1));
    return { ...made, ...checks };
  }

  it('shows the grey stored toast when a check is queued and the green synced one when it goes', async () => {
    const { store, setUserSymptoms } = await queueStore();
    store.dispatch(goOffline());
    store.dispatch(setUserSymptoms({ user: 1, temperature: 98 }) as never);
    expect(toastService.getState().toast).toMatchObject({
      text: STORED_OFFLINE_TEXT,
      duration: 'indefinite',
    });

    store.dispatch(goOnline());
    await jest.advanceTimersByTimeAsync(1_000);
    expect(toastService.getState().toast).toMatchObject({ text: SYNCED_TEXT, duration: 'short' });
  });

  // The queue's two notices, as it dispatches them for an operation of this name.
  const notices = (name: string) => [
    { type: '@@network-connectivity/FETCH_OFFLINE_MODE', payload: {}, meta: { name } },
    { type: QUEUED_OPERATION_DELIVERED, meta: { name } },
  ];

  it('shows neither for a queued operation of another name', async () => {
    const { store } = await queueStore();
    toastService.hide();
    const before = toastService.getState();
    for (const notice of notices('addChild')) store.dispatch(notice);
    expect(toastService.getState()).toBe(before);
  });

  it('are shown by a listener: the update function shows nothing and keeps its state', () => {
    toastService.hide();
    const before = toastService.getState();
    const state = notices('setUserSymptoms').reduce(commonReducer, commonInitialState);
    expect(toastService.getState()).toBe(before);
    expect(state).toBe(commonInitialState);
  });
});

describe('common selectors', () => {
  const root = (common: CommonState) => ({ common, network: { isConnected: false } });

  it('keep their result across an unrelated action and have their own memory per call', () => {
    const state = root(after(actions.currencySuccess({ currencies: ['usd'] })));
    const first = selectors.getAllCurrencies();
    const second = selectors.getAllCurrencies();
    expect(first(state)).toBe(first({ ...state, network: { isConnected: true } }));
    expect(first.recomputations()).toBe(1);
    expect(second.recomputations()).toBe(0);
  });

  it('read the pending flags, not the lists, for school and clinic types', () => {
    const state = root(after(actions.getSchoolTypeRequest(), actions.getClinicTypeRequest()));
    expect(selectors.fetchSchoolTypes()(state)).toBe(true);
    expect(selectors.fetchClinicTypes()(state)).toBe(true);
    expect(selectors.selectIsConnected()(state)).toBe(false);
  });

  describe('placeholder rows', () => {
    const realOS = Platform.OS;
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));
    const onPlatform = (os: string) =>
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

    it('put a prompt row first on Android, even over an empty list', () => {
      onPlatform('android');
      expect(selectors.selectRelationships()(root(commonInitialState))).toEqual([
        { name: strings.Relationship, code: '' },
      ]);
    });

    it('give the list as it is elsewhere', () => {
      onPlatform('ios');
      const state = root(commonInitialState);
      expect(selectors.selectRelationships()(state)).toBe(state.common.relationships);
    });

    it('derive a new list when the slice changes, in the language active then', () => {
      onPlatform('android');
      const select = selectors.selectProfessions();
      const first = select(root(after(actions.professionsSuccess({ professions: [{ name: 'Nurse' }] }))));
      const second = select(root(after(actions.setIsOnline(true))));
      expect(second).not.toBe(first);
    });
  });
});
