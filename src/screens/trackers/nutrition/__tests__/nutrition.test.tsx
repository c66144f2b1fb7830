/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import AddFood from '@/screens/trackers/nutrition/AddFood';
import { FoodAllergyModal } from '@/screens/trackers/nutrition/FoodAllergyModal';
import MyNutrition from '@/screens/trackers/nutrition/MyNutrition';
import NutritionForm from '@/screens/trackers/nutrition/NutritionForm';
import SubmitNutrition from '@/screens/trackers/nutrition/SubmitNutrition';
import TrackingInfo from '@/screens/trackers/nutrition/TrackingInfo';
import * as operations from '@/state/loadOperations';

import { fakeSchoolClass } from '@test/fakes/records';
import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// The device's clock (UTC unless a test sets a zone) reads 09:05 on 1 June 2026 when each test starts.
fixedClock(new Date('2026-06-01T09:05:00Z'));
afterEach(() => {
  clearToast();
  resetDeviceInfo();
});

const RICE = { id: 7, food_name: 'Rice', image: null };
const CHOSEN = [
  { student_user: 602, auth_user_id: 602, avatar: null, name: 'Omar Haddad' },
  { student_user: 201, auth_user_id: 201, avatar: null, name: 'Milo Rivers' },
];
const UNITS = [
  { id: 1, name: 'oz' },
  { id: 2, name: 'ml' },
];
const PORTIONS = [
  { id: 1, name: 'None' },
  { id: 2, name: 'Half' },
  { id: 3, name: 'All' },
];

const staff = (type = 'teacher', extra: Record<string, unknown> = {}) => ({
  auth: { user: { id: 102, type, first_name: 'Theo', last_name: 'Marsh' }, token: 'access-1' },
  teacher: { activeClass: fakeSchoolClass({ id: 401 }) },
  ...extra,
});

type Routes = Record<string, (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>>;

/** Named routes answer; any other read (the rows' avatars) gets an empty list. */
function answer(routes: Routes) {
  server.respond((request) => {
    const reply = routes[`${request.method} ${request.url.split('?')[0]}`];
    if (reply) return reply(request);
    if (request.method === 'GET') return { body: [] };
    return { status: 404, body: { detail: 'Not found.' } };
  });
}

const options = (taken: unknown[] = PORTIONS): Routes => ({
  'GET /activity/foods/measurment/': () => ({ body: UNITS }),
  'GET /activity/foods/taken/': () => ({ body: taken }),
});

const posts = () => server.requests.filter((r) => r.method === 'POST');

function photoForm(): FormData {
  const form = new FormData();
  form.append('image', new Blob(['meal-picture'], { type: 'image/jpeg' }), 'meal.jpg');
  return form;
}

/** The text of one field of a multipart body, each time it is there. */
function formFields(request: RecordedRequest | undefined, name: string): string[] {
  return (request?.body.split(/--[^\r\n]+\r\n/) ?? [])
    .filter((part) => part.includes(`name="${name}"`))
    .map((part) => part.split('\r\n\r\n')[1]?.split('\r\n')[0] ?? '');
}

const noChange = (): void => undefined;

describe('the meal form', () => {
  async function openForm(meal: unknown, taken: unknown[] = PORTIONS, date = '2026-06-01') {
    answer(options(taken));
    const view = renderScreen(NutritionForm, {
      route: 'NutritionForm',
      params: { item: RICE, student: CHOSEN, headerTitle: 'Rice', date },
      preloadedState: staff('teacher', { activities: { selectedMealTime: meal } }),
    });
    await waitFor(() => expect(server.requests.filter((r) => r.url.includes('/foods/'))).toHaveLength(2));
    await untilQuiet();
    return view;
  }

  const saved = async (view: Awaited<ReturnType<typeof openForm>>) => {
    fireEvent.press(screen.getByTestId('nutrition_save'));
    await waitFor(() => expect(view.navigations).toHaveLength(1));
    return view.store.getState().activities.nutritionBody as {
      apiData: { body: Record<string, unknown> };
    };
  };

  it('asks for both option lists at once, and holds 1 "oz" until the units arrive', async () => {
    let units: (value: ScriptedReply) => void = () => undefined;
    server.respond((request) =>
      request.url.startsWith('/activity/foods/measurment/')
        ? new Promise<ScriptedReply>((resolve) => {
            units = resolve;
          })
        : { body: PORTIONS },
    );
    renderScreen(NutritionForm, {
      route: 'NutritionForm',
      params: { item: RICE, student: CHOSEN, headerTitle: 'Rice', date: '2026-06-01' },
      preloadedState: staff(),
    });
    await waitFor(() => expect(server.requests.filter((r) => r.url.includes('/foods/'))).toHaveLength(2));
    expect(screen.getByTestId('nutrition_unit_text')).toHaveTextContent('oz');
    units({ body: [{ id: 2, name: 'ml' }] });
    await untilQuiet();
  });

  it.each([
    [
      'nothing changed',
      { id: 3, name: 'Lunch' },
      PORTIONS,
      noChange,
      { food_name: 7, meal: 3, food_taken: 3, quantity_measurement: 1, quantity: '1', notes: '' },
    ],
    ['no meal held', {}, PORTIONS, noChange, { food_taken: 3 }],
    ['no option 3', { id: 3 }, PORTIONS.slice(0, 2), noChange, { food_taken: null }],
    [
      'a cleared quantity and notes',
      { id: 3 },
      PORTIONS,
      () => {
        fireEvent.changeText(screen.getByTestId('nutrition_quantity'), '');
        fireEvent.changeText(screen.getByTestId('nutrition_notes'), 'Ate slowly');
      },
      { quantity: '', notes: 'Ate slowly' },
    ],
  ])('builds the record with %s', async (label, meal, taken, change, expected) => {
    const view = await openForm(meal, taken);
    change();
    const { body } = (await saved(view)).apiData;
    expect(body).toMatchObject({
      user_list: [602, 201],
      timestamp: '2026-06-01T09:05:00+00:00',
      ...expected,
    });
    const keys = [
      'user_list',
      'food_name',
      'meal',
      'food_taken',
      'quantity_measurement',
      'quantity',
      'notes',
    ];
    expect(Object.keys(body)).toEqual([
      ...keys.filter((key) => label !== 'no meal held' || key !== 'meal'),
      'timestamp',
    ]);
    expect(view.navigations[0]).toMatchObject({ name: 'SubmitNutrition', params: { headerTitle: 'Rice' } });
  });

  it('takes Past on a past day at the picked time, the picker opening at that day’s midnight', async () => {
    const view = await openForm({ id: 3 }, PORTIONS, '2026-05-20');
    fireEvent.press(screen.getByTestId('time_choice_Past'));
    fireEvent.press(screen.getByTestId('time_choice_picker'));
    expect(screen.getByTestId('time_choice_picker_picker')).toHaveProp(
      'date',
      new Date('2026-05-20T00:00:00Z').getTime(),
    );
    fireEvent(screen.getByTestId('time_choice_picker_picker'), 'onChange', {
      nativeEvent: { timestamp: new Date('2026-05-20T12:30:00Z').getTime() },
    });
    fireEvent.press(screen.getByTestId('time_choice_picker_confirm'));
    expect((await saved(view)).apiData.body.timestamp).toBe('2026-05-20T12:30:00+00:00');
  });
});

const held = (photo: FormData | null, body: Record<string, unknown> = {}) => ({
  headerTitle: 'Rice',
  apiData: {
    body: {
      user_list: [602, 201],
      food_name: 7,
      meal: 3,
      food_taken: 3,
      quantity_measurement: 1,
      quantity: '1',
      notes: '',
      timestamp: '2026-06-01T12:15:00+00:00',
      ...body,
    },
    formData: photo,
    avatar: { uri: photo ? 'file:///meal.jpg' : '', isPresent: photo !== null },
    takenArray: PORTIONS,
    portion: PORTIONS[2],
    measureArray: UNITS,
  },
  data: CHOSEN,
});

describe('the confirmation and submit', () => {
  const storeWith = (entry: unknown, type = 'teacher') =>
    makeStore({ preloadedState: staff(type, { activities: { nutritionBody: entry } }) });

  function renderSubmit(
    entry: unknown,
    type = 'teacher',
    routes: Routes = {},
    testStore = storeWith(entry, type),
  ) {
    answer({
      'POST /activity/nutrition/': () => ({ status: 201, body: { nutrition_id: [51, 52] } }),
      'POST /activity/nutrition/image/': () => ({ body: {} }),
      ...routes,
    });
    return renderScreen(SubmitNutrition, { route: 'SubmitNutrition', testStore });
  }
  const submit = () => fireEvent.press(screen.getByTestId('nutrition_submit'));

  it.each([
    ['the chosen portion', {}, 'Portion: All'],
    ['no portion', { food_taken: null }, 'Portion: '],
  ])('shows each student with the time and %s', async (_label, body, line) => {
    renderSubmit(held(null, body));
    expect(await screen.findByTestId('tracker_confirm_201')).toHaveTextContent(/Milo Rivers/);
    expect(screen.getByTestId('tracker_confirm_time_602')).toHaveTextContent('12:15 PM');
    expect(screen.getByTestId('tracker_confirm_detail_602').props.children).toBe(line);
    expect(screen.getByTestId('tracker_confirm_no_picture_602')).toBeTruthy();
  });

  it.each([
    ['teacher', { name: 'Drawer' }],
    ['school_administrator', { name: 'MyNutrition' }],
  ])('sends the record, then the photo with the created ids, and a %s leads on', async (type, next) => {
    const view = renderSubmit(held(photoForm()), type);
    expect(await screen.findByTestId('tracker_confirm_picture_602')).toHaveProp('source', {
      uri: 'file:///meal.jpg',
    });
    submit();
    await waitFor(() => expect(view.navigations).toEqual([next]));
    expect(posts().map((r) => r.url)).toEqual(['/activity/nutrition/', '/activity/nutrition/image/']);
    expect(posts()[0]!.json).toEqual(held(null).apiData.body);
    expect(formFields(posts()[1], 'nutrition_ids')).toEqual(['51,52']);
    expect(shownToast()).toEqual({ text: 'Nutrition added Successfully', error: false });
    expect(view.store.getState().activities.nutritionBody).toEqual({});
  });

  it('pressed twice sends the entry once', async () => {
    let release!: () => void;
    const created = new Promise<ScriptedReply>(
      (resolve) => (release = () => resolve({ status: 201, body: { nutrition_id: [51, 52] } })),
    );
    const view = renderSubmit(held(null), 'teacher', { 'POST /activity/nutrition/': () => created });
    await screen.findByTestId('nutrition_submit');
    submit();
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    submit();
    release();
    await waitFor(() => expect(view.navigations).toHaveLength(1));
    expect(posts()).toHaveLength(1);
  });

  it('a failure shows "Something went wrong" and keeps the list to submit again', async () => {
    const view = renderSubmit(held(null), 'teacher', {
      'POST /activity/nutrition/': () => ({ status: 500, body: { detail: 'Down.' } }),
    });
    await screen.findByTestId('nutrition_submit');
    submit();
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Something went wrong', error: true }));
    expect(view.navigations).toEqual([]);
    expect(screen.getByTestId('tracker_confirm_602')).toBeTruthy();
    expect(view.store.getState().activities.nutritionBody).toEqual(held(null));
  });

  it('sends the photo alone once the entries were created and only the photo failed', async () => {
    let fails = true;
    const view = renderSubmit(held(photoForm()), 'teacher', {
      'POST /activity/nutrition/image/': () => (fails ? { status: 500, body: {} } : { body: {} }),
    });
    await screen.findByTestId('nutrition_submit');
    submit();
    await waitFor(() => expect(view.store.getState().activities.nutritionBody.createdIds).toBe('51,52'));
    fails = false;
    await waitFor(() => expect(screen.getByTestId('nutrition_submit')).toBeEnabled());
    submit();
    await waitFor(() => expect(view.navigations).toHaveLength(1));
    expect(posts().map((r) => r.url)).toEqual([
      '/activity/nutrition/',
      '/activity/nutrition/image/',
      '/activity/nutrition/image/',
    ]);
  });

  it('shows and sends what a card’s details changed', async () => {
    const testStore = storeWith(held(null));
    const list = renderSubmit(held(null), 'teacher', {}, testStore);
    fireEvent.press(await screen.findByTestId('tracker_confirm_201'));
    expect(list.navigations[0]).toMatchObject({ name: 'TrackingInfo', params: { headerTitle: 'Rice' } });
    list.unmount();

    const details = renderScreen(TrackingInfo, {
      route: 'TrackingInfo',
      params: { studentObj: CHOSEN[1], headerTitle: 'Rice' },
      testStore,
    });
    expect(await screen.findByTestId('tracking_portion_All')).toBeChecked();
    fireEvent.press(screen.getByTestId('tracking_portion_Half'));
    fireEvent.changeText(screen.getByTestId('tracking_notes_field'), 'Left the peas');
    fireEvent.changeText(screen.getByTestId('tracking_quantity_field'), '2');
    await waitFor(() =>
      expect(testStore.store.getState().activities.nutritionBody).toMatchObject({
        apiData: { body: { food_taken: 2, notes: 'Left the peas', quantity: '2' } },
      }),
    );
    expect(screen.getByTestId('tracking_portion_Half')).toBeChecked();
    details.unmount();

    renderSubmit(held(null), 'teacher', {}, testStore);
    expect(await screen.findByTestId('tracker_confirm_detail_201')).toHaveTextContent('Portion: Half');
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]!.json).toMatchObject({
      food_taken: 2,
      notes: 'Left the peas',
      quantity: '2',
      food_name: 7,
    });
  });

  it('sends a restored entry, whose photo form lost its file, without the photo', async () => {
    const restored = held(null);
    const view = renderSubmit({
      ...restored,
      apiData: { ...restored.apiData, formData: {}, avatar: { uri: 'file:///meal.jpg', isPresent: true } },
    });
    await screen.findByTestId('tracker_confirm_no_picture_602');
    submit();
    await waitFor(() => expect(view.navigations).toEqual([{ name: 'Drawer' }]));
    expect(posts().map((r) => r.url)).toEqual(['/activity/nutrition/']);
  });

  it('sends nothing when no entry is held', async () => {
    renderSubmit({});
    await screen.findByTestId('nutrition_submit');
    submit();
    await untilQuiet();
    expect(posts()).toEqual([]);
  });
});

describe('a meal from a journey', () => {
  it('marks the record’s portion, shows its UTC time in local time and its recorder', async () => {
    setTimeZone('Europe/Berlin');
    answer({
      'GET /activity/nutrition/51/': () => ({
        body: {
          id: 51,
          image: null,
          timestamp: '2026-06-01 11:00:00',
          teacher_name: 'Theo Marsh',
          notes: 'Ate it all',
          quantity_measurement: 'oz',
          quantity: '2',
          food_taken: 'Half',
        },
      }),
    });
    renderScreen(TrackingInfo, {
      route: 'TrackingInfo',
      params: {
        item: { id: 51, teacher_user: 102 },
        studentObj: { name: 'Milo' },
        headerTitle: 'Rice',
        getData: true,
      },
      preloadedState: { auth: { user: { id: 101, type: 'parent' }, token: 'access-1' } },
    });
    expect(await screen.findByTestId('tracking_time')).toHaveTextContent('1:00 PM');
    expect(screen.getByTestId('tracking_date')).toHaveTextContent('June 1, 2026');
    expect(screen.getByTestId('tracking_portion_Half')).toBeChecked();
    expect(screen.getByTestId('tracking_portion_All')).not.toBeChecked();
    expect(screen.getByTestId('tracking_portion_None')).toBeDisabled();
    expect(screen.getByTestId('tracking_teacher')).toHaveTextContent('Theo Marsh');
    expect(screen.getByTestId('tracking_unit')).toHaveTextContent('oz');
    expect(screen.queryByTestId('tracking_notes_field')).toBeNull();
  });
});

describe('a meal opened after another', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the loader, not the meal held before, until its own record answers', async () => {
    // On the web the operations may still be on their way when the screen first draws.
    const load = operations.loadOperations;
    let operationsCome!: () => void;
    const operationsHeld = new Promise<void>((resolve) => (operationsCome = resolve));
    jest.spyOn(operations, 'loadOperations').mockImplementation(() => operationsHeld.then(load));
    let recordComes!: () => void;
    const record = new Promise<ScriptedReply>(
      (resolve) =>
        (recordComes = () =>
          resolve({ body: { id: 52, timestamp: '2026-06-02 08:00:00', teacher_name: 'Rosa Delgado' } })),
    );
    answer({ 'GET /activity/nutrition/52/': () => record });
    renderScreen(TrackingInfo, {
      route: 'TrackingInfo',
      params: { item: { id: 52 }, studentObj: { name: 'Milo' }, headerTitle: 'Toast', getData: true },
      preloadedState: {
        auth: { user: { id: 101, type: 'parent' }, token: 'access-1' },
        activities: { nutrition: { id: 51, timestamp: '2026-06-01 11:00:00', teacher_name: 'Theo Marsh' } },
      },
    });
    // From the screen's first frame.
    await screen.findByTestId('header');
    expect(screen.queryByText('Theo Marsh')).toBeNull();
    expect(screen.getByTestId('tracking_loader')).toBeTruthy();
    operationsCome();
    await server.arrived(1);
    expect(screen.queryByText('Theo Marsh')).toBeNull();
    expect(screen.getByTestId('tracking_loader')).toBeTruthy();
    recordComes();
    await waitFor(() => expect(screen.getByTestId('tracking_teacher')).toHaveTextContent('Rosa Delgado'));
  });
});

describe('the allergy modal', () => {
  const MILO = { id: 201, user_id: 201, given_name: 'Milo', family_name: 'Rivers', allergy: true };

  function renderModal(reply: () => ScriptedReply, online = true, previous: unknown[] = []) {
    answer({ 'GET /allergies/teacher_allergies/': reply });
    return renderWithProviders(<FoodAllergyModal visible student={MILO} onClose={() => undefined} />, {
      testStore: makeStore({
        preloadedState: {
          ...staff(),
          director: { studentAllergies: previous },
          network: { isConnected: online, actionQueue: [] },
        },
      }),
    });
  }

  it('asks for the student’s allergies by user id and shows a loader until they come', async () => {
    const release = server.hold();
    renderModal(() => ({ body: { allergy: [{ name: 'Peanuts', image: '' }] } }), true, [{ name: 'Eggs' }]);
    expect(await screen.findByTestId('allergy_modal_loader')).toBeTruthy();
    expect(screen.queryByText('Eggs')).toBeNull();
    release();
    expect(await screen.findByTestId('allergy_modal_card_0')).toHaveTextContent('Peanuts');
    expect(server.requests[0]!.url).toBe('/allergies/teacher_allergies/?student_id=201');
    expect(screen.getByTestId('allergy_modal_heading')).toHaveTextContent(
      'What are Milo Rivers’s food Allergies?',
    );
  });

  it.each([
    ['an empty list', () => ({ body: { allergy: [] } })],
    ['a reply without a list', () => ({ body: {} })],
  ])('shows the compact notice for %s', async (_label, reply) => {
    renderModal(reply);
    expect(await screen.findByTestId('allergy_modal_empty')).toHaveTextContent('No food allergies added');
  });

  it('offline shows no connection and not the last student’s allergies', async () => {
    renderModal(() => ({ body: { allergy: [] } }), false, [{ name: 'Eggs' }]);
    expect(await screen.findByTestId('allergy_modal_offline')).toHaveTextContent(/internet/i);
    expect(screen.queryByText('Eggs')).toBeNull();
    await untilQuiet();
    expect(server.requests).toEqual([]);
  });
});

describe('the foods', () => {
  it('are shown sorted by name, a food without a picture with the cutlery', async () => {
    answer({
      'GET /activity/foods/': () => ({
        body: [
          { id: 3, food_name: 'Pasta', image: 'http://gateway.test/pasta.svg' },
          { id: 1, food_name: 'apple slices', image: null },
          { id: 2, food_name: 'Oatmeal' },
        ],
      }),
    });
    const view = renderScreen(MyNutrition, { route: 'MyNutrition', preloadedState: staff() });
    await screen.findByTestId('tracker_kind_3');
    const tiles = screen.getAllByTestId(/^tracker_kind_\d+$/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['tracker_kind_1', 'tracker_kind_2', 'tracker_kind_3']);
    expect(screen.getByTestId('kind_picture_1')).toHaveProp('source', Images.SuccessTracker.cutlery);
    expect(screen.getByTestId('kind_picture_3')).toHaveProp('source', {
      uri: 'http://gateway.test/pasta.svg',
    });
    fireEvent.press(screen.getByTestId('tracker_kind_2'));
    expect(view.navigations).toEqual([
      {
        name: 'SelectChildForNutrition',
        params: { type: 'Nutrition', item: { id: 2, food_name: 'Oatmeal' } },
      },
    ]);
  });

  it.each([
    ['a blank name is refused', '   ', 0],
    ['a name is sent as typed', ' Rice ', 1],
  ])('%s', async (_label, name, sent) => {
    answer({ 'POST /activity/foods/': () => ({ status: 201, body: { id: 9, food_name: name } }) });
    const view = renderScreen(AddFood, { route: 'AddFood', preloadedState: staff() });
    fireEvent.changeText(await screen.findByTestId('kind_name'), name);
    fireEvent.press(screen.getByTestId('kind_save'));
    await untilQuiet();
    expect(posts()).toHaveLength(sent);
    if (sent) {
      expect(posts()[0]!.json).toEqual({ food_name: ' Rice ', class_id: 401 });
      expect(view.store.getState().activities.allFoods).toContainEqual({ id: 9, food_name: ' Rice ' });
      expect(view.backs()).toBe(1);
    } else expect(shownToast()).toEqual({ text: 'Enter Food name', error: true });
  });
});
