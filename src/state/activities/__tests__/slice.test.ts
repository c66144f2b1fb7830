/**
 * @jest-environment node
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createMemoryStorage, type MemoryStorage } from '@/core/platform/storage/memory';
import { STORED_STATE_KEY } from '@/core/store/persist';
import { composeRecord, SliceText } from '@/core/store/storedRecord';
import activitiesReducer, {
  actions,
  activitiesIntialState,
  journeyEntries,
  types,
  type ActivitiesState,
} from '@/state/activities/slice';
import { actions as authActions } from '@/state/auth/slice';

import { makeStore } from '@test/makeStore';
import { droppedFields, sharedTypes, unmatchedTypes } from '@test/sliceChecks';

const run = (...list: UnknownAction[]) => list.reduce(activitiesReducer, activitiesIntialState);
const from = (state: ActivitiesState, ...list: UnknownAction[]) => list.reduce(activitiesReducer, state);

const nap = { id: 3, time_start: '12:30:00', time_end: '13:45:00' };

describe('activities types and creators', () => {
  it('give each type one creator and keep every field through every action', () => {
    expect(unmatchedTypes(types, actions)).toEqual({ withoutType: [], withoutCreator: [] });
    expect(sharedTypes(actions)).toEqual([]);
    expect(droppedFields(activitiesReducer, activitiesIntialState, actions)).toEqual([]);
  });

  it.each([
    [
      'a request ignores its argument',
      actions.getPottyTypesRequest(),
      { type: 'ZR/GET_POTTY_TYPES_REQUEST' },
    ],
    ['an error ignores its argument', actions.getFoodsError(), { type: 'ZR/GET_FOODS_ERROR' }],
    [
      'the meal-time pick has its own type string',
      actions.setMealTime({ id: 2 }),
      { type: 'ZR/SELECTED_MEAL_TIME', payload: { id: 2 } },
    ],
    [
      'a success carries its argument',
      actions.getStudentJourneyMultipleSuccess({ potty: [] }),
      { type: 'ZR/GET_STUDENT_JOURNEY_MULTIPLE_SUCCESS', payload: { potty: [] } },
    ],
  ])('%s', (_label, made, expected) => {
    expect(made).toEqual(expected);
  });

  it.each([
    ['another slice’s action', { type: 'ZT/GET_CHILDREN_SUCCESS', payload: [] }],
    ['a restore without a payload', { type: 'persist/REHYDRATE', key: 'root' }],
    ['a restore without the slice', { type: 'persist/REHYDRATE', key: 'root', payload: { user: {} } }],
    ['the meal times request', actions.getMealTimesRequest()],
    ['the meal times error', actions.getMealTimesError()],
  ])('leave the state object itself alone on %s', (_label, action) => {
    const state = run(actions.getMealTimesSuccess([{ id: 1, name: 'Lunch' }]));
    expect(activitiesReducer(state, action)).toBe(state);
  });
});

describe('tracker families', () => {
  const reply = [{ id: 1, name: 'Wet' }];
  it.each<[string, UnknownAction[], Partial<ActivitiesState>]>([
    ['potty kinds', [actions.getPottyTypesRequest()], { gettingPottyTypes: true }],
    [
      'potty kinds',
      [actions.getPottyTypesRequest(), actions.getPottyTypesSuccess(reply)],
      { pottyTypes: reply, gettingPottyTypes: false },
    ],
    ['one potty entry', [actions.getPottyInfoRequest()], { gettingPottyInfo: true }],
    [
      'one potty entry',
      [actions.getPottyInfoRequest(), actions.getPottyInfoError()],
      { gettingPottyInfo: false, pottyInfo: {} },
    ],
    [
      'foods',
      [actions.getFoodsSuccess([{ id: 1 }]), actions.addFoodsRequest(), actions.addFoodsSuccess({ id: 2 })],
      { allFoods: [{ id: 1 }, { id: 2 }], isAddingFoods: false },
    ],
    ['meal times', [actions.getMealTimesRequest(), actions.getMealTimesSuccess(reply)], { mealTimes: reply }],
    [
      'sleep',
      [
        actions.setSleepBody({ notes: 'Quiet' }),
        actions.createSleepRecordRequest(),
        actions.createSleepRecordSuccess({ sleep_id: [7] }),
      ],
      { sleepRecord: { sleep_id: [7] }, sleepBody: {}, createSleepRecord: false },
    ],
    [
      'sleep',
      [
        actions.setSleepBody({ notes: 'Quiet' }),
        actions.createSleepRecordRequest(),
        actions.createSleepRecordError(),
      ],
      { sleepRecord: null, sleepBody: { notes: 'Quiet' }, createSleepRecord: false },
    ],
    [
      'nutrition',
      [actions.setNutritionBody({ meal: 2 }), actions.addNutritionSuccess({ nutrition_id: 4 })],
      { nutritionBody: {}, isAddingNutrition: false },
    ],
    [
      'class activities',
      [actions.getMyActivitiesSuccess([{ id: 1 }]), actions.createMyActivitySuccess({ id: 2 })],
      { myActivities: [{ id: 1 }, { id: 2 }], addedActivity: { id: 2 } },
    ],
    [
      'hygiene measures',
      [actions.getMyHygieneMeasuresSuccess([{ id: 1 }]), actions.createHygieneMeasureSuccess({ id: 2 })],
      { myHygieneMeasures: [{ id: 1 }, { id: 2 }], addedMeasure: { id: 2 } },
    ],
    [
      'student activities',
      [actions.createUserActivityRequest(), actions.createUserActivitySuccess({ useractivity_id: [8] })],
      { addedUserActivity: { useractivity_id: [8] }, isCreatingUserActivity: false },
    ],
    [
      'hygiene entries',
      [actions.createUserHygieneRecordRequest(), actions.createUserHygieneRecordSuccess({ hygiene: [9] })],
      { addedUserHygieneRecord: { hygiene: [9] }, isCreatingUserHygieneRecord: false },
    ],
  ])('%s: %#', (_family, list, expected) => {
    expect(run(...list)).toEqual({ ...activitiesIntialState, ...expected });
  });

  it.each([
    ['a sleep entry leaves the potty kinds', actions.createSleepRecordSuccess({ sleep_id: 1 }), 'pottyTypes'],
    ['a potty entry leaves the sleep entries', actions.createPottySuccess({ potty_id: 1 }), 'sleepRecords'],
  ] as const)('%s', (_label, created, field) => {
    const held = run(
      actions.getPottyTypesSuccess([{ id: 1, name: 'Wet' }]),
      actions.getSleepRecordSuccess([{ id: 5 }]),
    );
    expect(from(held, created)[field]).toBe(held[field]);
  });

  it.each([
    ['an error record', { detail: 'Not found.' }],
    ['nothing', undefined],
  ])('a list load answered with %s keeps the list held', (_label, payload) => {
    const held = run(actions.getFoodsSuccess([{ id: 1 }]));
    const after = from(held, actions.getFoodsSuccess(payload as never));
    expect(after.allFoods).toBe(held.allFoods);
    expect(after.isGettingFoods).toBe(false);
  });
});

describe('entries being prepared', () => {
  it.each([
    ['potty', actions.setPottyData, 'pottyData'],
    ['activity', actions.setMyActivityData, 'myActivityData'],
    ['hygiene', actions.setMyHygieneData, 'myHygieneData'],
  ] as const)(
    'the %s entry takes fields one screen at a time, a field given again replaced',
    (_kind, set, field) => {
      const state = run(
        set({ potty_type: 1, notes: 'Before nap' }),
        set({ notes: 'After nap', user_list: [201] }),
      );
      expect(state[field]).toEqual({ potty_type: 1, notes: 'After nap', user_list: [201] });
    },
  );

  it.each([
    ['nutrition', actions.setNutritionBody, 'nutritionBody'],
    ['sleep', actions.setSleepBody, 'sleepBody'],
  ] as const)('the %s entry is replaced whole; an empty record empties it', (_kind, set, field) => {
    expect(run(set({ meal: 1, notes: 'All of it' }), set({ quantity: 2 }))[field]).toEqual({ quantity: 2 });
    expect(run(set({ meal: 1 }), set({}))[field]).toEqual({});
  });

  it('keeps the potty, activity and hygiene entries through their creates', () => {
    const state = run(
      actions.setPottyData({ potty_type: 1 }),
      actions.setMyActivityData({ activity: 2 }),
      actions.setMyHygieneData({ measure: 3 }),
      actions.createPottySuccess({ potty_id: 1 }),
      actions.createUserActivitySuccess({ useractivity_id: 1 }),
      actions.createUserHygieneRecordSuccess({ hygiene: 1 }),
    );
    expect([state.pottyData, state.myActivityData, state.myHygieneData]).toEqual([
      { potty_type: 1 },
      { activity: 2 },
      { measure: 3 },
    ]);
  });
});

describe('journey entries', () => {
  it.each<[string, unknown, object[]]>([
    ['only the student', { user: { id: 201 } }, []],
    ['only empty lists', { user: { id: 201 }, potty: [], sleep: [] }, []],
    ['no record at all', [], []],
    [
      'lists in the reply’s order, each entry marked with its list',
      { potty: [{ id: 1 }], user: { id: 201 }, nutrition: [{ id: 2 }, { id: 3 }] },
      [
        { id: 1, type: 'potty' },
        { id: 2, type: 'nutrition' },
        { id: 3, type: 'nutrition' },
      ],
    ],
    [
      'a finished sleep as waking, then falling asleep',
      { sleep: [nap] },
      [
        { ...nap, type: 'sleep' },
        { id: 3, time_start: '12:30:00', type: 'sleep' },
      ],
    ],
    [
      'a sleep without an end once',
      { sleep: [{ id: 4, time_start: '12:30:00' }] },
      [{ id: 4, time_start: '12:30:00', type: 'sleep' }],
    ],
    [
      'a sleep with a null end once',
      { sleep: [{ id: 4, time_end: null }] },
      [{ id: 4, time_end: null, type: 'sleep' }],
    ],
    [
      'every finished sleep of the day split alike',
      { sleep: [{ id: 4 }, { id: 5, time_end: '16:00:00' }] },
      [
        { id: 4, type: 'sleep' },
        { id: 5, time_end: '16:00:00', type: 'sleep' },
        { id: 5, type: 'sleep' },
      ],
    ],
    [
      'what is not a list of records left out',
      { attendance: { id: 9 }, hygiene: [null, 'x', { id: 6 }] },
      [{ id: 6, type: 'hygiene' }],
    ],
  ])('%s', (_label, reply, entries) => {
    expect(journeyEntries(reply)).toEqual(entries);
  });

  it('one student’s day replaces the one held', () => {
    const state = run(
      actions.getStudentJourneySuccess({ potty: [{ id: 1 }] }),
      actions.getStudentJourneyRequest(),
      actions.getStudentJourneySuccess({ hygiene: [{ id: 2 }] }),
    );
    expect(state.studentJourney).toEqual([{ id: 2, type: 'hygiene' }]);
    expect(state.isGettingStudentJourney).toBe(false);
  });

  it('a combined load starts empty and adds each reply’s entries in the order they arrive', () => {
    const state = run(
      actions.getStudentJourneyMultipleSuccess({ potty: [{ id: 1 }] }),
      actions.getStudentJourneyMultipleRequest(),
      actions.getStudentJourneyMultipleSuccess({ potty: [{ id: 2 }] }),
    );
    expect(state.studentJourneyMultiple).toEqual([{ id: 2, type: 'potty' }]);
    expect(state.isGettingStudentJourneyMultiple).toBe(false);
    const next = from(state, actions.getStudentJourneyMultipleSuccess({ sleep: [{ id: 3 }] }));
    expect(next.studentJourneyMultiple).toEqual([
      { id: 2, type: 'potty' },
      { id: 3, type: 'sleep' },
    ]);
  });

  it.each([
    ['the combined error', actions.getStudentJourneyMultipleError(), [true, false]],
    ['the single error', actions.getStudentJourneyError(), [false, true]],
  ])('%s clears its own flag only', (_label, error, flags) => {
    const state = run(actions.getStudentJourneyRequest(), actions.getStudentJourneyMultipleRequest(), error);
    expect([state.isGettingStudentJourney, state.isGettingStudentJourneyMultiple]).toEqual(flags);
  });
});

describe('the stored slice', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = createMemoryStorage();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const stores: ReturnType<typeof makeStore>[] = [];
  afterEach(async () => {
    for (const { persistor } of stores.splice(0)) {
      await persistor.flush();
      persistor.pause();
    }
  });

  async function launch() {
    const made = makeStore({ storage });
    stores.push(made);
    await made.restored;
    return made.store;
  }

  const storeActivities = (activities: unknown) =>
    storage.setItem(
      STORED_STATE_KEY,
      composeRecord({ activities: new SliceText(`J${JSON.stringify(activities)}`, null) }),
    );

  it('comes back whole at the next launch, busy flags and prepared entries included', async () => {
    const first = await launch();
    first.dispatch(actions.getStudentJourneySuccess({ sleep: [nap] }));
    first.dispatch(actions.setPottyData({ potty_type: 2 }));
    first.dispatch(actions.getFoodsRequest());
    const held = first.getState().activities;
    await stores[0]!.persistor.flush();

    const second = await launch();
    expect(second.getState().activities).toEqual(held);
    expect(second.getState().activities.isGettingFoods).toBe(true);
  });

  it('stored by an older version without some fields keeps their initial values', async () => {
    await storeActivities({ pottyTypes: [{ id: 1, name: 'Wet' }], gettingPottyTypes: false });

    const store = await launch();
    expect(store.getState().activities).toEqual({
      ...activitiesIntialState,
      pottyTypes: [{ id: 1, name: 'Wet' }],
    });
    store.dispatch(actions.getStudentJourneyMultipleSuccess({ potty: [{ id: 1 }] }));
    expect(store.getState().activities.studentJourneyMultiple).toEqual([{ id: 1, type: 'potty' }]);
  });

  it('keeps a field stored with the wrong kind of value at its initial value, and the others as stored', async () => {
    await storeActivities({
      studentJourneyMultiple: 'broken',
      pottyData: [1],
      sleepRecord: { sleep_id: 4 },
      isGettingFoods: 'yes',
      allFoods: [{ id: 1 }],
    });

    const store = await launch();
    expect(store.getState().activities).toEqual({
      ...activitiesIntialState,
      sleepRecord: { sleep_id: 4 },
      allFoods: [{ id: 1 }],
    });
    store.dispatch(actions.getStudentJourneyMultipleSuccess({ potty: [{ id: 1 }] }));
    expect(store.getState().activities.studentJourneyMultiple).toEqual([{ id: 1, type: 'potty' }]);
  });

  it.each(['pottyData', 'myHygieneData', 'myActivityData', 'nutritionBody', 'sleepBody'])(
    'drops the picture of the pending %s: a stored form is a record without its file',
    async (field) => {
      await storeActivities({
        [field]: {
          notes: 'Before lunch',
          selectedImage: { uri: 'blob:gone', isPresent: true },
          formData: { _parts: [['image', {}]] },
        },
        pottyInfo: { formData: 'kept', selectedImage: { isPresent: true } },
      });

      const store = await launch();
      const held = store.getState().activities as unknown as Record<string, unknown>;
      expect(held[field]).toEqual({ notes: 'Before lunch', selectedImage: { uri: '', isPresent: false } });
      // Only the entries being prepared carry a picked picture.
      expect(held.pottyInfo).toEqual({ formData: 'kept', selectedImage: { isPresent: true } });
    },
  );

  it.each([
    ['nothing stored', null],
    ['a slice stored as a list', []],
  ])('starts from the initial state with %s', async (_label, stored) => {
    if (stored !== null) await storeActivities(stored);
    const store = await launch();
    expect(store.getState().activities).toEqual(activitiesIntialState);
  });

  it.each([authActions.logoutSuccess(), authActions.logoutError()])(
    '$type brings back the initial state, without the fields set by actions',
    async (logout) => {
      const store = await launch();
      store.dispatch(actions.createMyActivitySuccess({ id: 2 }));
      store.dispatch(actions.getPottyInfoRequest());
      store.dispatch(logout);
      expect(store.getState().activities).toEqual(activitiesIntialState);
    },
  );
});
