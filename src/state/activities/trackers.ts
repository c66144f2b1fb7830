import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ServerRecord, TrackerRecord } from '@/api/records';
import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';

import type { ActivitiesState, PottyType } from './state';

// The class trackers: potty, foods and meals, sleep, class activities and
// hygiene, with the entries the tracker screens prepare before sending them.

export const trackerTypes = {
  ...typeMap('ZR/', [
    ...family('GET_POTTY_TYPES'),
    ...family('GET_POTTY_ACTIVITY'),
    ...family('GET_POTTY_INFO'),
    ...family('CREATE_POTTY'),
    'SET_POTTY_DATA',
    ...family('GET_FOODS'),
    ...family('ADD_FOODS'),
    ...family('GET_ALL_NUTRITION'),
    ...family('GET_NUTRITION'),
    ...family('ADD_NUTRITION'),
    'SET_NUTRITION_BODY',
    ...family('GET_NUTRITION_MEAL_TIME'),
    ...family('CREATE_SLEEP_RECORD'),
    ...family('GET_SLEEP_RECORD'),
    'SET_SLEEP_BODY',
    ...family('GET_MY_ACTIVITIES'),
    ...family('CREATE_MY_ACTIVITY'),
    ...family('CREATE_USER_ACTIVITY'),
    'SET_MY_ACTIVITY_DATA',
    ...family('GET_MY_HYGIENE_MEASURES'),
    ...family('CREATE_HYGIENE_MEASURE'),
    ...family('CREATE_USER_HYGIENE_RECORD'),
    'SET_MY_HYGIENE_DATA',
  ]),
  // The one key whose type string is not "ZR/" and the key.
  SET_MEAL_TIME: 'ZR/SELECTED_MEAL_TIME',
} as const;

const t = trackerTypes;

export const trackerActions = {
  getPottyTypesRequest: plain(t.GET_POTTY_TYPES_REQUEST),
  getPottyTypesSuccess: carrying<PottyType[]>()(t.GET_POTTY_TYPES_SUCCESS),
  getPottyTypesError: plain(t.GET_POTTY_TYPES_ERROR),
  getPottyActivityRequest: plain(t.GET_POTTY_ACTIVITY_REQUEST),
  getPottyActivitySuccess: carrying<TrackerRecord[]>()(t.GET_POTTY_ACTIVITY_SUCCESS),
  getPottyActivityError: plain(t.GET_POTTY_ACTIVITY_ERROR),
  getPottyInfoRequest: plain(t.GET_POTTY_INFO_REQUEST),
  getPottyInfoSuccess: carrying<TrackerRecord>()(t.GET_POTTY_INFO_SUCCESS),
  getPottyInfoError: plain(t.GET_POTTY_INFO_ERROR),
  createPottyRequest: plain(t.CREATE_POTTY_REQUEST),
  createPottySuccess: carrying<unknown>()(t.CREATE_POTTY_SUCCESS),
  createPottyError: plain(t.CREATE_POTTY_ERROR),
  /** Fields merged into the potty entry being prepared. */
  setPottyData: carrying<TrackerRecord>()(t.SET_POTTY_DATA),

  getFoodsRequest: plain(t.GET_FOODS_REQUEST),
  getFoodsSuccess: carrying<ServerRecord[]>()(t.GET_FOODS_SUCCESS),
  getFoodsError: plain(t.GET_FOODS_ERROR),
  addFoodsRequest: plain(t.ADD_FOODS_REQUEST),
  addFoodsSuccess: carrying<ServerRecord>()(t.ADD_FOODS_SUCCESS),
  addFoodsError: plain(t.ADD_FOODS_ERROR),
  getAllNutritionRequest: plain(t.GET_ALL_NUTRITION_REQUEST),
  getAllNutritionSuccess: carrying<TrackerRecord[]>()(t.GET_ALL_NUTRITION_SUCCESS),
  getAllNutritionError: plain(t.GET_ALL_NUTRITION_ERROR),
  getNutritionRequest: plain(t.GET_NUTRITION_REQUEST),
  getNutritionSuccess: carrying<TrackerRecord>()(t.GET_NUTRITION_SUCCESS),
  getNutritionError: plain(t.GET_NUTRITION_ERROR),
  addNutritionRequest: plain(t.ADD_NUTRITION_REQUEST),
  addNutritionSuccess: carrying<unknown>()(t.ADD_NUTRITION_SUCCESS),
  addNutritionError: plain(t.ADD_NUTRITION_ERROR),
  /** The whole nutrition entry being prepared. */
  setNutritionBody: carrying<TrackerRecord>()(t.SET_NUTRITION_BODY),
  getMealTimesRequest: plain(t.GET_NUTRITION_MEAL_TIME_REQUEST),
  getMealTimesSuccess: carrying<ServerRecord[]>()(t.GET_NUTRITION_MEAL_TIME_SUCCESS),
  getMealTimesError: plain(t.GET_NUTRITION_MEAL_TIME_ERROR),
  setMealTime: carrying<ServerRecord>()(t.SET_MEAL_TIME),

  createSleepRecordRequest: plain(t.CREATE_SLEEP_RECORD_REQUEST),
  createSleepRecordSuccess: carrying<ServerRecord>()(t.CREATE_SLEEP_RECORD_SUCCESS),
  createSleepRecordError: plain(t.CREATE_SLEEP_RECORD_ERROR),
  getSleepRecordRequest: plain(t.GET_SLEEP_RECORD_REQUEST),
  getSleepRecordSuccess: carrying<TrackerRecord[]>()(t.GET_SLEEP_RECORD_SUCCESS),
  getSleepRecordError: plain(t.GET_SLEEP_RECORD_ERROR),
  /** The whole sleep entry being prepared. */
  setSleepBody: carrying<TrackerRecord>()(t.SET_SLEEP_BODY),

  getMyActivitiesRequest: plain(t.GET_MY_ACTIVITIES_REQUEST),
  getMyActivitiesSuccess: carrying<ServerRecord[]>()(t.GET_MY_ACTIVITIES_SUCCESS),
  getMyActivitiesError: plain(t.GET_MY_ACTIVITIES_ERROR),
  createMyActivityRequest: plain(t.CREATE_MY_ACTIVITY_REQUEST),
  createMyActivitySuccess: carrying<ServerRecord>()(t.CREATE_MY_ACTIVITY_SUCCESS),
  createMyActivityError: plain(t.CREATE_MY_ACTIVITY_ERROR),
  createUserActivityRequest: plain(t.CREATE_USER_ACTIVITY_REQUEST),
  createUserActivitySuccess: carrying<unknown>()(t.CREATE_USER_ACTIVITY_SUCCESS),
  createUserActivityError: plain(t.CREATE_USER_ACTIVITY_ERROR),
  /** Fields merged into the activity entry being prepared. */
  setMyActivityData: carrying<TrackerRecord>()(t.SET_MY_ACTIVITY_DATA),
  getMyHygieneMeasuresRequest: plain(t.GET_MY_HYGIENE_MEASURES_REQUEST),
  getMyHygieneMeasuresSuccess: carrying<ServerRecord[]>()(t.GET_MY_HYGIENE_MEASURES_SUCCESS),
  getMyHygieneMeasuresError: plain(t.GET_MY_HYGIENE_MEASURES_ERROR),
  createHygieneMeasureRequest: plain(t.CREATE_HYGIENE_MEASURE_REQUEST),
  createHygieneMeasureSuccess: carrying<ServerRecord>()(t.CREATE_HYGIENE_MEASURE_SUCCESS),
  createHygieneMeasureError: plain(t.CREATE_HYGIENE_MEASURE_ERROR),
  createUserHygieneRecordRequest: plain(t.CREATE_USER_HYGIENE_RECORD_REQUEST),
  createUserHygieneRecordSuccess: carrying<unknown>()(t.CREATE_USER_HYGIENE_RECORD_SUCCESS),
  createUserHygieneRecordError: plain(t.CREATE_USER_HYGIENE_RECORD_ERROR),
  /** Fields merged into the hygiene entry being prepared. */
  setMyHygieneData: carrying<TrackerRecord>()(t.SET_MY_HYGIENE_DATA),
};

type On = ActionsOf<typeof trackerActions>;

type ListField = {
  [K in keyof ActivitiesState]-?: NonNullable<ActivitiesState[K]> extends unknown[] ? K : never;
}[keyof ActivitiesState];

// A list the server answered with something else than a list leaves the one held.
export const storeList =
  (field: ListField) =>
  (state: ActivitiesState, { payload }: { payload: unknown }): void => {
    if (Array.isArray(payload)) (state as unknown as Record<ListField, unknown[]>)[field] = payload;
  };

const merged = (held: TrackerRecord, fields: unknown): TrackerRecord =>
  isRecord(fields) ? { ...held, ...fields } : { ...held };

export function addTrackerCases(builder: ActionReducerMapBuilder<ActivitiesState>): void {
  const addFamily = familyCases(builder, trackerTypes);

  addFamily('GET_POTTY_TYPES', 'gettingPottyTypes', storeList('pottyTypes'));
  addFamily('GET_POTTY_ACTIVITY', 'getPottyActivity', storeList('pottyActivities'));
  addFamily('GET_POTTY_INFO', 'gettingPottyInfo', (state, { payload }: On['getPottyInfoSuccess']) => {
    state.pottyInfo = payload;
  });
  // The created entries are not listed until the next load.
  addFamily('CREATE_POTTY', 'creatingPottyActivity');

  addFamily('GET_FOODS', 'isGettingFoods', storeList('allFoods'));
  addFamily('ADD_FOODS', 'isAddingFoods', (state, { payload }: On['addFoodsSuccess']) => {
    state.allFoods = [...state.allFoods, payload];
  });
  addFamily('GET_ALL_NUTRITION', 'isGettingAllNutrition', storeList('nutritions'));
  addFamily('GET_NUTRITION', 'isGettingNutrition', (state, { payload }: On['getNutritionSuccess']) => {
    state.nutrition = payload;
  });
  addFamily('ADD_NUTRITION', 'isAddingNutrition', (state) => {
    state.nutritionBody = {};
  });
  // Meal times load without a busy flag: the picker keeps what it has until they arrive.
  addFamily('GET_NUTRITION_MEAL_TIME', null, storeList('mealTimes'));

  addFamily(
    'CREATE_SLEEP_RECORD',
    'createSleepRecord',
    (state, { payload }: On['createSleepRecordSuccess']) => {
      state.sleepRecord = payload;
      state.sleepBody = {};
    },
  );
  addFamily('GET_SLEEP_RECORD', 'gettingSleepRecord', storeList('sleepRecords'));

  addFamily('GET_MY_ACTIVITIES', 'isGettingMyActivities', storeList('myActivities'));
  addFamily(
    'CREATE_MY_ACTIVITY',
    'isCreatingActivity',
    (state, { payload }: On['createMyActivitySuccess']) => {
      state.addedActivity = payload;
      state.myActivities = [...state.myActivities, payload];
    },
  );
  addFamily(
    'CREATE_USER_ACTIVITY',
    'isCreatingUserActivity',
    (state, { payload }: On['createUserActivitySuccess']) => {
      state.addedUserActivity = payload;
    },
  );
  addFamily('GET_MY_HYGIENE_MEASURES', 'isGettingMyHygieneMeasures', storeList('myHygieneMeasures'));
  addFamily(
    'CREATE_HYGIENE_MEASURE',
    'isCreatingHygieneMeasure',
    (state, { payload }: On['createHygieneMeasureSuccess']) => {
      state.addedMeasure = payload;
      state.myHygieneMeasures = [...state.myHygieneMeasures, payload];
    },
  );
  addFamily(
    'CREATE_USER_HYGIENE_RECORD',
    'isCreatingUserHygieneRecord',
    (state, { payload }: On['createUserHygieneRecordSuccess']) => {
      state.addedUserHygieneRecord = payload;
    },
  );

  builder
    .addCase(t.SET_POTTY_DATA, (state, { payload }: On['setPottyData']) => {
      state.pottyData = merged(state.pottyData, payload);
    })
    .addCase(t.SET_MY_ACTIVITY_DATA, (state, { payload }: On['setMyActivityData']) => {
      state.myActivityData = merged(state.myActivityData, payload);
    })
    .addCase(t.SET_MY_HYGIENE_DATA, (state, { payload }: On['setMyHygieneData']) => {
      state.myHygieneData = merged(state.myHygieneData, payload);
    })
    .addCase(t.SET_NUTRITION_BODY, (state, { payload }: On['setNutritionBody']) => {
      state.nutritionBody = payload;
    })
    .addCase(t.SET_SLEEP_BODY, (state, { payload }: On['setSleepBody']) => {
      state.sleepBody = payload;
    })
    .addCase(t.SET_MEAL_TIME, (state, { payload }: On['setMealTime']) => {
      state.selectedMealTime = payload;
    });
}
