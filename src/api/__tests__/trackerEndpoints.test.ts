/**
 * @jest-environment node
 */
import * as api from '@/api';

import {
  describeEndpoints,
  sampleForm as form,
  recordGatewayRequests,
  type EndpointRow,
} from '@test/endpointRows';

const gateway = recordGatewayRequests();

/**
 * The fields shared by the nutrition, sleep, potty, activity and hygiene records, which spread it
 * and add their own. The timestamp carries its own offset (12:30 at -05:00 is 17:30 UTC) and must
 * arrive as the same text, not converted.
 */
const entry = { user_list: [101, 102], notes: 'After lunch', timestamp: '2021-03-09T12:30:00-05:00' };

const rows: EndpointRow[] = [
  // foods, meals and nutrition
  {
    name: 'getFoods',
    // The class id travels in the query when reading foods, but in the body when adding one.
    call: () => api.getFoods(31),
    method: 'GET',
    url: '/activity/foods/?class_id=31',
  },
  {
    name: 'addFoods',
    call: () => api.addFoods({ food_name: 'Apple slices', class_id: 31 }),
    method: 'POST',
    url: '/activity/foods/',
    json: { food_name: 'Apple slices', class_id: 31 },
  },
  {
    name: 'addFoodsImage',
    // `form` is called inside the arrow function, so the form is built when the request is made,
    // not while the table loads. The food's id goes in the path.
    call: () => api.addFoodsImage(12, form()),
    method: 'POST',
    url: '/activity/foods/12/image/',
    multipart: true,
  },
  {
    name: 'getMeasurements',
    // The spelling `measurment` is part of the expected path; changing it in the endpoint alone
    // makes this row fail.
    call: () => api.getMeasurements(),
    method: 'GET',
    url: '/activity/foods/measurment/',
  },
  { name: 'getFoodTaken', call: () => api.getFoodTaken(), method: 'GET', url: '/activity/foods/taken/' },
  { name: 'getMealTimes', call: () => api.getMealTimes(), method: 'GET', url: '/activity/meals/' },
  { name: 'getAllNutrition', call: () => api.getAllNutrition(), method: 'GET', url: '/activity/nutrition/' },
  { name: 'getNutrition', call: () => api.getNutrition(44), method: 'GET', url: '/activity/nutrition/44/' },
  {
    name: 'addNutrition',
    // `food_name` is a number in this record, whereas `addFoods` takes text under the same key.
    call: () => api.addNutrition({ ...entry, food_name: 12, meal: 2, food_taken: 1, quantity: 0.5 }),
    method: 'POST',
    url: '/activity/nutrition/',
    json: { ...entry, food_name: 12, meal: 2, food_taken: 1, quantity: 0.5 },
    reply: { nutrition_id: [501, 502] },
  },
  {
    name: 'addNutritionImage',
    // Unlike `addFoodsImage`, this takes no id: the form is all the caller passes, and the path is
    // fixed.
    call: () => api.addNutritionImage(form()),
    method: 'POST',
    url: '/activity/nutrition/image/',
    multipart: true,
  },
  // sleep and potty
  {
    name: 'createSleepRecord',
    call: () => api.createSleepRecord(entry),
    method: 'POST',
    url: '/activity/sleep/',
    json: entry,
    reply: { sleep_id: [601] },
  },
  {
    name: 'getSleepRecord',
    // The date is the caller's own and goes out as given, so this row needs no fixed clock.
    call: () => api.getSleepRecord('2021-03-09'),
    method: 'GET',
    url: '/activity/sleep/?date=2021-03-09',
  },
  {
    name: 'createSleepRecordImage',
    call: () => api.createSleepRecordImage(form()),
    method: 'POST',
    url: '/activity/sleep/image/',
    multipart: true,
  },
  { name: 'getPottyTypes', call: () => api.getPottyTypes(), method: 'GET', url: '/activity/potty/types/' },
  { name: 'getPottyRecord', call: () => api.getPottyRecord(), method: 'GET', url: '/activity/potty/' },
  { name: 'getPottyInfo', call: () => api.getPottyInfo('77'), method: 'GET', url: '/activity/potty/77/' },
  {
    name: 'createPottyActivity',
    // `potty_type` is added to the shared entry; the last test in this file also covers a null
    // there.
    call: () => api.createPottyActivity({ ...entry, potty_type: 2 }),
    method: 'POST',
    url: '/activity/potty/',
    json: { ...entry, potty_type: 2 },
  },
  {
    name: 'createPottyActivityImage',
    call: () => api.createPottyActivityImage(form()),
    method: 'POST',
    url: '/activity/potty/image/',
    multipart: true,
  },
  // activities, hygiene and journeys
  {
    name: 'getMyActivities',
    // The path repeats `activity`: activities of a class live under `activity/activity`, while the
    // records made by `createUserActivity` go to `activity/useractivity`.
    call: () => api.getMyActivities(31),
    method: 'GET',
    url: '/activity/activity/?class_id=31',
  },
  {
    name: 'createMyActivity',
    call: () => api.createMyActivity({ name: 'Finger painting', skill: 3, class_id: 31 }),
    method: 'POST',
    url: '/activity/activity/',
    json: { name: 'Finger painting', skill: 3, class_id: 31 },
  },
  {
    name: 'createMyActivityImage',
    // The activity's id sits between the collection and `image/`, so the activity has to have an
    // id before its picture can be sent.
    call: () => api.createMyActivityImage(8, form()),
    method: 'POST',
    url: '/activity/activity/8/image/',
    multipart: true,
  },
  {
    name: 'getActivitySkills',
    call: () => api.getActivitySkills(),
    method: 'GET',
    url: '/activity/activity/activityskill/',
  },
  {
    name: 'createUserActivity',
    call: () => api.createUserActivity({ ...entry, activity: 8 }),
    method: 'POST',
    url: '/activity/useractivity/',
    json: { ...entry, activity: 8 },
  },
  {
    name: 'createUserActivityImage',
    call: () => api.createUserActivityImage(form()),
    method: 'POST',
    url: '/activity/useractivity/image/',
    multipart: true,
  },
  {
    name: 'getMyHygieneMeasures',
    // `hygiene_measure` holds the measures of a class; `hygiene`, used further down, takes records
    // that point to one of them through `measure`.
    call: () => api.getMyHygieneMeasures(31),
    method: 'GET',
    url: '/activity/hygiene_measure/?class_id=31',
  },
  {
    name: 'createHygieneMeasure',
    call: () => api.createHygieneMeasure({ name: 'Hand washing', class_id: 31 }),
    method: 'POST',
    url: '/activity/hygiene_measure/',
    json: { name: 'Hand washing', class_id: 31 },
  },
  {
    name: 'createHygieneMeasureImage',
    call: () => api.createHygieneMeasureImage(5, form()),
    method: 'POST',
    url: '/activity/hygiene_measure/5/image/',
    multipart: true,
  },
  {
    name: 'createUserHygieneRecord',
    // The 5 in `measure` is an id in the body here, while `createHygieneMeasureImage` puts its 5
    // in the path.
    call: () => api.createUserHygieneRecord({ ...entry, measure: 5 }),
    method: 'POST',
    url: '/activity/hygiene/',
    json: { ...entry, measure: 5 },
  },
  {
    name: 'createUserHygieneRecordImage',
    call: () => api.createUserHygieneRecordImage(form()),
    method: 'POST',
    url: '/activity/hygiene/image/',
    multipart: true,
  },
  {
    name: 'getStudentJourney',
    // The two positional arguments become `user_id` and `date`, in that order.
    call: () => api.getStudentJourney(101, '2021-03-09'),
    method: 'GET',
    url: '/activity/journey/?user_id=101&date=2021-03-09',
  },
  // attendance tracks and pickup
  {
    name: 'addTrack',
    // The class is called `classes` in this body, but `class_id` in the query of `getTrack`.
    call: () => api.addTrack({ name: 'Morning bus', classes: 31 }),
    method: 'POST',
    url: '/classes/attendance/track/',
    json: { name: 'Morning bus', classes: 31 },
  },
  {
    name: 'getTrack',
    call: () => api.getTrack(31),
    method: 'GET',
    url: '/classes/attendance/track/?class_id=31',
  },
  {
    name: 'validatePickupCode',
    // The code holds a space and a plus to test the encoding: they become `%20` and `%2B`. A bare
    // plus in a query is commonly decoded as a space, which would change the code.
    call: () => api.validatePickupCode('7K 2+Q'),
    method: 'GET',
    url: '/pickup/code/?access_code=7K%202%2BQ',
  },
  {
    name: 'confirmPickUp',
    // Time and date are sent as the separate strings the caller gave, and `child_ids` stays a list
    // even for one child.
    call: () =>
      api.confirmPickUp({ child_ids: [201], pickup_id: 4, staff: 9, time: '15:05', date: '2021-03-09' }),
    method: 'POST',
    url: '/transportation/transportation-queue/',
    json: { child_ids: [201], pickup_id: 4, staff: 9, time: '15:05', date: '2021-03-09' },
  },
];

describeEndpoints(rows, gateway);

describe('class tracker requests', () => {
  // Each id tries to break out of its place. The slash becomes `%2F`, so the path keeps one
  // segment, and `&` and `=` become `%26` and `%3D`, so the query keeps one parameter. The calls
  // are awaited in turn, which fixes the order of the recorded URLs.
  it('encodes ids in paths and query values', async () => {
    await api.getPottyInfo('3/account');
    await api.getFoods('31&class_id=32');
    expect(gateway().server.requests.map((request) => request.url)).toEqual([
      '/activity/potty/3%2Faccount/',
      '/activity/foods/?class_id=31%26class_id%3D32',
    ]);
  });

  it('sends the caller’s record unchanged and leaves it as it was', async () => {
    // The null must reach the server: `toEqual` overlooks undefined keys but not a missing null,
    // so stripping empty fields would fail here. The freeze is shallow and does not cover the
    // `user_list` array, so the last check compares the contents too.
    const record = Object.freeze({ ...entry, potty_type: null });
    await api.createPottyActivity(record);
    expect(gateway().server.requests[0]?.json).toEqual({ ...entry, potty_type: null });
    expect(record).toEqual({ ...entry, potty_type: null });
  });
});
