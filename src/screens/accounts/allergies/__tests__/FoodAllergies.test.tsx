/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { setTablet } from '@/core/platform/deviceInfo/memory';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import AddNewAllergy from '@/screens/accounts/allergies/AddNewAllergy';
import FoodAllergies from '@/screens/accounts/allergies/FoodAllergies';
import PermissionManagement from '@/screens/accounts/members/PermissionManagement';
import SelectAllergies from '@/screens/accounts/allergies/SelectAllergies';
import { loadOperations } from '@/state/loadOperations';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const parent = { id: 9, username: 'dana', first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const milo = fakeChild({ id: 201, first_name: 'Milo', type: 'child' });
const ava = fakeChild({ id: 202, first_name: 'Ava', type: 'child' });
const catalogue = [
  { id: 1, name: 'Peanuts', image: null },
  { id: 2, name: 'Milk', image: null },
  { id: 3, name: 'Eggs', image: null },
];

interface Script {
  lookup?: (child: string) => ScriptedReply;
  add?: ScriptedReply;
  create?: ScriptedReply;
  picture?: ScriptedReply;
}

const byChild: Record<string, unknown[]> = {
  '201': [{ id: 11, student: 201, allergy: 1 }],
  '202': [],
};

function answer({ lookup = (child) => ({ body: byChild[child] ?? [] }), add, create, picture }: Script = {}) {
  server.respond((request: RecordedRequest) => {
    const [path = ''] = request.url.split('?');
    if (path === '/allergies/allergies/' && request.method === 'GET') return { body: catalogue };
    if (path === '/allergies/allergies/') return create ?? { status: 201, body: { id: 7, name: 'Kiwi' } };
    if (/^\/allergies\/allergies\/\d+\/image\/$/.test(path))
      return picture ?? { body: { id: 7, name: 'Kiwi', image: 'https://img.example/kiwi.png' } };
    if (path === '/allergies/student_allergies/lookup/')
      return lookup(new URLSearchParams(request.url.split('?')[1]).get('student_id') ?? '');
    if (path === '/allergies/student_allergies/')
      return add ?? { status: 201, body: { id: 12, student: 201, allergy: 3 } };
    return { body: {} };
  });
}

/** The allergy requests only: the bar's avatars ask for pictures beside them. */
const allergyRequests = () =>
  server.requests
    .filter((request) => request.url.startsWith('/allergies/'))
    .map((request) => `${request.method} ${request.url}`);

const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
const cardNames = (grid: string) =>
  within(screen.getByTestId(grid))
    .getAllByTestId(/_press$/)
    .map((card) => card.props.accessibilityLabel as string);
const borderOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { borderColor?: string }).borderColor;

const family = (overrides: Record<string, unknown> = {}) => ({
  auth: { user: parent, token: 'access-1' },
  user: { children: [milo, ava], selectedChild: 201, selectedAllergyChild: 201, ...overrides },
});

// The operations load on first use; loading them here keeps that out of the first test's waits.
beforeAll(() => loadOperations());

beforeEach(async () => {
  await storage.clear();
  toastService.hide();
  resetMediaPicker();
  setTablet(false);
});

describe('the parent list', () => {
  it("loads the catalogue and the chosen child's allergies, and shows each by its catalogue name", async () => {
    answer();
    renderScreen(FoodAllergies, { route: 'FoodAllergies', preloadedState: family() });
    await screen.findByTestId('allergies_grid');
    expect(cardNames('allergies_grid')).toEqual(['Peanuts']);
    expect(allergyRequests().sort()).toEqual([
      'GET /allergies/allergies/',
      'GET /allergies/student_allergies/lookup/?student_id=201',
    ]);
  });

  it('shows the skeleton while the lookup runs, then the empty notice for a child without allergies', async () => {
    answer();
    const release = server.hold();
    renderScreen(FoodAllergies, {
      route: 'FoodAllergies',
      preloadedState: family({ selectedChild: 202, selectedAllergyChild: 202 }),
    });
    expect(await screen.findByTestId('skeleton_AllergiesLoader')).toBeTruthy();
    release();
    expect(await screen.findByTestId('allergies_empty')).toHaveTextContent('No food allergies added');
  });

  it('loads the allergies of the member chosen in the bar', async () => {
    answer();
    renderScreen(FoodAllergies, { route: 'FoodAllergies', preloadedState: family() });
    await screen.findByTestId('allergies_grid');
    fireEvent.press(screen.getByTestId('sub_header_member_202'));
    expect(await screen.findByTestId('allergies_empty')).toBeTruthy();
    expect(allergyRequests()).toContain('GET /allergies/student_allergies/lookup/?student_id=202');
  });

  it("with the parent chosen shows no child's list, offers no add and looks nothing up", async () => {
    answer();
    renderScreen(FoodAllergies, {
      route: 'FoodAllergies',
      preloadedState: family({
        selectedChild: 9,
        selectedAllergyChild: 9,
        // Milo's, from before the switch.
        studentFoodAllergies: [{ id: 11, student: 201, allergy: 1 }],
        allergies: catalogue,
      }),
    });
    expect(await screen.findByTestId('allergies_notice')).toHaveTextContent('Please select a child');
    await untilQuiet();
    expect(screen.queryByTestId('allergies_grid')).toBeNull();
    expect(screen.queryByTestId('add_allergy')).toBeNull();
    expect(allergyRequests()).toEqual(['GET /allergies/allergies/']);
  });

  it('keeps the list it held when the lookup fails, without a message', async () => {
    answer({ lookup: () => ({ status: 500, body: { error: 'down' } }) });
    renderScreen(FoodAllergies, {
      route: 'FoodAllergies',
      preloadedState: family({
        studentFoodAllergies: [{ id: 11, student: 201, allergy: 2 }],
        allergies: catalogue,
      }),
    });
    await waitFor(() => expect(allergyRequests()).toHaveLength(2));
    await untilQuiet();
    expect(cardNames('allergies_grid')).toEqual(['Milk']);
    expect(lastToast()).toBeUndefined();
  });

  it('opens the choice for the shown child', async () => {
    answer();
    const { navigations } = renderScreen(FoodAllergies, { route: 'FoodAllergies', preloadedState: family() });
    fireEvent.press(await screen.findByTestId('add_allergy'));
    expect(navigations).toEqual([
      {
        name: 'SelectAllergies',
        params: { selectedChild: expect.objectContaining({ id: 201 }), isTeacher: false },
      },
    ]);
  });
});

describe('choosing an allergy', () => {
  const withCatalogue = (overrides: Record<string, unknown> = {}) =>
    family({ allergies: catalogue, studentFoodAllergies: [], ...overrides });

  it.each([
    ['a phone', false, 2],
    ['a tablet', true, 4],
  ])('lays the catalogue out for %s', async (_label, tablet, columns) => {
    setTablet(tablet);
    answer();
    const five = [...catalogue, { id: 4, name: 'Fish' }, { id: 5, name: 'Soy' }];
    renderScreen(SelectAllergies, {
      route: 'SelectAllergies',
      preloadedState: withCatalogue({ allergies: five }),
    });
    // The nearest box around the first card that holds others too is its row.
    const cardsAround = (node: ReactTestInstance) => within(node).getAllByTestId(/^catalogue_\d+$/).length;
    let row = await screen.findByTestId('catalogue_1');
    while (cardsAround(row) === 1 && row.parent) row = row.parent;
    expect(cardsAround(row)).toBe(columns);
  });

  it('keeps Save off until a card is chosen, and marks the chosen card alone', async () => {
    answer();
    renderScreen(SelectAllergies, { route: 'SelectAllergies', preloadedState: withCatalogue() });
    expect(await screen.findByTestId('select_allergies_heading')).toHaveTextContent(
      'What are Milo’s food Allergies?',
    );
    expect(screen.getByTestId('save_allergy')).toBeDisabled();
    fireEvent.press(screen.getByTestId('catalogue_2_press'));
    fireEvent.press(screen.getByTestId('catalogue_3_press'));
    fireEvent.press(screen.getByTestId('catalogue_3_press'));
    expect(screen.getByTestId('save_allergy')).toBeEnabled();
    expect([1, 2, 3].map((id) => borderOf(`catalogue_${id}`))).toEqual([
      Colors.White,
      Colors.White,
      Colors.LinkColor,
    ]);
  });

  it.each([
    ['the parent', undefined, 201],
    ['staff', { selectedChild: { id: 5501, first_name: 'Noor' }, isTeacher: true }, 5501],
  ])('records the choice for the person %s looks at', async (_label, params, studentId) => {
    answer();
    const { store, backs } = renderScreen(SelectAllergies, {
      route: 'SelectAllergies',
      params,
      preloadedState: withCatalogue(),
    });
    fireEvent.press(await screen.findByTestId('catalogue_3_press'));
    fireEvent.press(screen.getByTestId('save_allergy'));
    fireEvent.press(screen.getByTestId('save_allergy'));
    await waitFor(() => expect(backs()).toBe(1));
    const posts = server.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.json)).toEqual([{ student_id: studentId, allergy: 3 }]);
    expect(lastToast()).toBe('Allergy added successfully');
    expect(store.getState().user.studentFoodAllergies).toEqual([{ id: 12, student: 201, allergy: 3 }]);
  });

  it('stays with the choice made when the add fails, and says nothing', async () => {
    answer({ add: { status: 400, body: { allergy: ['Choose an allergy from the list.'] } } });
    const { backs } = renderScreen(SelectAllergies, {
      route: 'SelectAllergies',
      preloadedState: withCatalogue(),
    });
    fireEvent.press(await screen.findByTestId('catalogue_1_press'));
    fireEvent.press(screen.getByTestId('save_allergy'));
    await waitFor(() => expect(allergyRequests()).toEqual(['POST /allergies/student_allergies/']));
    await untilQuiet();
    expect(backs()).toBe(0);
    expect(lastToast()).toBeUndefined();
    expect(borderOf('catalogue_1')).toBe(Colors.LinkColor);
    expect(screen.getByTestId('save_allergy')).toBeEnabled();
  });

  it('offers no Save while nobody is chosen in the bar', async () => {
    answer();
    renderScreen(SelectAllergies, {
      route: 'SelectAllergies',
      preloadedState: withCatalogue({ selectedChild: 9, selectedAllergyChild: 9 }),
    });
    expect(await screen.findByTestId('select_allergies_heading')).toHaveTextContent(/^food Allergies$/);
    fireEvent.press(screen.getByTestId('catalogue_1_press'));
    expect(screen.getByTestId('save_allergy')).toBeDisabled();
  });

  it('starts the choice afresh when an entry joins the catalogue', async () => {
    answer();
    const { store } = renderScreen(SelectAllergies, {
      route: 'SelectAllergies',
      preloadedState: withCatalogue(),
    });
    fireEvent.press(await screen.findByTestId('catalogue_1_press'));
    act(() => {
      store.dispatch({ type: 'ZT/ADD_FOOD_ALLERGIES_SUCCESS', payload: { id: 7, name: 'Kiwi' } });
    });
    expect(await screen.findByTestId('catalogue_7')).toBeTruthy();
    expect(screen.getByTestId('save_allergy')).toBeDisabled();
    expect(borderOf('catalogue_1')).toBe(Colors.White);
  });
});

describe('a new catalogue entry', () => {
  const photo = {
    uri: 'blob:kiwi',
    type: 'image/png',
    fileName: 'kiwi.png',
    fileSize: 9,
    file: new Blob(['png bytes'], { type: 'image/png' }),
  };
  const preview = () => screen.getByTestId('image_picker_picture');

  /** Picks the gallery's next answer through the picker's sheet. */
  async function pickPicture() {
    fireEvent.press(await screen.findByTestId('image_picker_attachment_area'));
    fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
    await untilQuiet();
  }

  it('asks what else the child is allergic to', async () => {
    answer();
    renderScreen(AddNewAllergy, { route: 'AddNewAllergy', preloadedState: family() });
    expect(await screen.findByTestId('new_allergy_heading')).toHaveTextContent(
      'What else is Milo allergic to?',
    );
  });

  it.each([
    ['nothing', ''],
    ['blanks only', '   '],
  ])('refuses a name of %s before anything is sent', async (_label, name) => {
    answer();
    const { backs } = renderScreen(AddNewAllergy, { route: 'AddNewAllergy', preloadedState: family() });
    fireEvent.changeText(await screen.findByTestId('allergy_name'), name);
    fireEvent.press(screen.getByTestId('save_new_allergy'));
    expect(lastToast()).toBe('Enter Allergy Name');
    await untilQuiet();
    expect(allergyRequests()).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('sends the name as typed, in one request without a picture', async () => {
    answer();
    const { store, backs } = renderScreen(AddNewAllergy, {
      route: 'AddNewAllergy',
      preloadedState: family({ allergies: catalogue }),
    });
    fireEvent.changeText(await screen.findByTestId('allergy_name'), '  Kiwi ');
    fireEvent.press(screen.getByTestId('save_new_allergy'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => r.json)).toEqual([
      { name: '  Kiwi ' },
    ]);
    expect(lastToast()).toBe('New Allergy Added Successfully');
    expect(store.getState().user.allergies.at(-1)).toEqual({ id: 7, name: 'Kiwi' });
  });

  it('uploads a picked picture after the entry, and keeps the entry the upload answers', async () => {
    answer();
    answerPick('gallery', { outcome: 'picked', assets: [photo] });
    const { store, backs } = renderScreen(AddNewAllergy, {
      route: 'AddNewAllergy',
      preloadedState: family(),
    });
    await pickPicture();
    expect(preview()).toHaveProp('source', { uri: 'blob:kiwi' });
    fireEvent.changeText(screen.getByTestId('allergy_name'), 'Kiwi');
    fireEvent.press(screen.getByTestId('save_new_allergy'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(allergyRequests()).toEqual(['POST /allergies/allergies/', 'POST /allergies/allergies/7/image/']);
    const upload = server.requests.find((request) => request.url.endsWith('/image/'))!;
    expect(upload.body).toMatch(/name="image"; filename="kiwi.png"/);
    expect(upload.body).toContain('png bytes');
    expect(store.getState().user.allergies).toEqual([
      { id: 7, name: 'Kiwi', image: 'https://img.example/kiwi.png' },
    ]);
  });

  it('refuses a picture of 1 MiB with a toast and sends the name alone', async () => {
    answer();
    answerPick('gallery', { outcome: 'picked', assets: [{ ...photo, fileSize: 1_048_576 }] });
    const { backs } = renderScreen(AddNewAllergy, { route: 'AddNewAllergy', preloadedState: family() });
    await pickPicture();
    expect(lastToast()).toBe('This file is too large. Please choose a smaller file.');
    expect(preview()).toHaveProp('source', Images.ClassFeed.cameraBtn);
    fireEvent.changeText(screen.getByTestId('allergy_name'), 'Kiwi');
    fireEvent.press(screen.getByTestId('save_new_allergy'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(allergyRequests()).toEqual(['POST /allergies/allergies/']);
  });

  it.each([
    ['the entry is refused', { create: { status: 400, body: { name: ['Too long.'] } } }],
    ['the picture is refused', { picture: { status: 400, body: { image: ['Not an image.'] } } }],
  ])('stays open with the name and the picture when %s', async (_label, script) => {
    answer(script);
    answerPick('gallery', { outcome: 'picked', assets: [photo] });
    const { store, backs } = renderScreen(AddNewAllergy, {
      route: 'AddNewAllergy',
      preloadedState: family(),
    });
    await pickPicture();
    fireEvent.changeText(screen.getByTestId('allergy_name'), 'Kiwi');
    fireEvent.press(screen.getByTestId('save_new_allergy'));
    await waitFor(() => expect(store.getState().user.isAddingFoodAllergies).toBe(false));
    await untilQuiet();
    expect(backs()).toBe(0);
    expect(lastToast()).toBeUndefined();
    expect(screen.getByTestId('allergy_name')).toHaveDisplayValue('Kiwi');
    expect(preview()).toHaveProp('source', { uri: 'blob:kiwi' });
    expect(store.getState().user.allergies).toEqual([]);
  });
});

describe('a new catalogue entry answered without its id', () => {
  it.each([
    ['the entry as null', { create: { body: null } }, false],
    ['the entry as a message', { create: { body: { detail: 'ok' } } }, false],
    ['the picture as a message', { picture: { body: { detail: 'ok' } } }, true],
  ])('%s is a failed save: the common message, and the name stays', async (_label, script, withPicture) => {
    answer(script);
    if (withPicture)
      answerPick('gallery', {
        outcome: 'picked',
        assets: [{ uri: 'blob:kiwi', type: 'image/png', fileName: 'kiwi.png', fileSize: 9 }],
      });
    const { store, backs } = renderScreen(AddNewAllergy, {
      route: 'AddNewAllergy',
      preloadedState: family(),
    });
    if (withPicture) {
      fireEvent.press(await screen.findByTestId('image_picker_attachment_area'));
      fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
      await untilQuiet();
    }
    fireEvent.changeText(await screen.findByTestId('allergy_name'), 'Kiwi');
    fireEvent.press(screen.getByTestId('save_new_allergy'));
    await waitFor(() => expect(lastToast()).toBe('Something went wrong'));
    await untilQuiet();
    expect(lastToast()).toBe('Something went wrong');
    expect(backs()).toBe(0);
    expect(screen.getByTestId('allergy_name')).toHaveDisplayValue('Kiwi');
    expect(store.getState().user.allergies).toEqual([]);
    expect(store.getState().user.isAddingFoodAllergies).toBe(false);
  });
});

describe('the back arrow', () => {
  it.each([
    [
      'the allergies',
      () => renderScreen(FoodAllergies, { route: 'FoodAllergies', preloadedState: family() }),
    ],
    [
      'the allergy choice',
      () => renderScreen(SelectAllergies, { route: 'SelectAllergies', preloadedState: family() }),
    ],
    [
      'the new allergy',
      () => renderScreen(AddNewAllergy, { route: 'AddNewAllergy', preloadedState: family() }),
    ],
    [
      'the permission management',
      () => renderScreen(PermissionManagement, { route: 'PermissionManagement', preloadedState: family() }),
    ],
  ])('of %s goes back', async (_screen, open) => {
    answer();
    const { backs } = open();
    fireEvent.press(await screen.findByTestId('header_left'));
    expect(backs()).toBe(1);
  });
});
