/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import AddNewMyActivity from '@/screens/trackers/activity/AddNewMyActivity';
import MyActivities from '@/screens/trackers/activity/MyActivities';
import AddNewHygieneMeasure from '@/screens/trackers/hygiene/AddNewHygieneMeasure';
import Hygiene from '@/screens/trackers/hygiene/Hygiene';

import { fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// The skill list opens where its field sits.
beforeAll(() => placeViewsInWindow());
// The scripted pick and the shown toast are held outside the rendered screen, so they would
// otherwise carry over into the next test.
afterEach(() => {
  resetMediaPicker();
  clearToast();
});

/**
 * Class 401 is the id expected later in the list's query and in the body of a created kind.
 */
const teacherState = {
  auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' },
  teacher: { activeClass: fakeSchoolClass({ id: 401 }) },
};

const OWN = 'http://gateway.test/activity/media/own.svg';
/**
 * Ids differ from list positions on purpose of the checks: position 1 is id 2, so sending the
 * position instead of the id would show.
 */
const SKILLS = [
  { id: 1, name: 'Fine motor' },
  { id: 2, name: 'Language' },
];

/**
 * Replies are looked up by method and path without the query: a GET of
 * /activity/activity/?class_id=401 matches 'GET /activity/activity/'. A request with no entry gets
 * a 404. Each reply is a function run per request, so a test can change the answer between two
 * presses.
 */
function answer(routes: Record<string, () => ScriptedReply>) {
  server.respond((request) => {
    const reply = routes[`${request.method} ${request.url.split('?')[0]}`];
    return reply ? reply() : { status: 404, body: { detail: 'Not found.' } };
  });
}

/**
 * Keeps the order of sending, which lets the tests prove that the creation precedes the picture.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST').map((r) => r.url);
/**
 * Gives undefined when no picture is drawn, which is what the row for measure 5 expects, instead
 * of throwing.
 */
const pictureOf = (id: number) => screen.queryByTestId(`kind_picture_${id}`)?.props.source;

describe('the kind grids', () => {
  // Measures 1 to 3 show bundled pictures whether or not the server sends an image. Measure 4
  // shows the server's image, and measure 5, with null, shows none.
  it.each([
    ['measure 1 with its own picture', { id: 1, image: OWN }, Images.SuccessTracker.wash_hands],
    ['measure 2 without one', { id: 2, image: '' }, Images.SuccessTracker.wear_mask],
    ['measure 3 with its own picture', { id: 3, image: OWN }, Images.SuccessTracker.cleaning_prods],
    ['a class’s measure with a picture', { id: 4, image: OWN }, { uri: OWN }],
    ['a class’s measure without one', { id: 5, image: null }, undefined],
  ])('shows %s as the hygiene grid draws it', async (_label, measure, picture) => {
    answer({ 'GET /activity/hygiene_measure/': () => ({ body: [{ ...measure, name: 'A measure' }] }) });
    renderScreen(Hygiene, { route: 'Hygiene', preloadedState: teacherState });
    await screen.findByTestId(`tracker_kind_${measure.id}`);
    expect(screen.getByTestId(`tracker_kind_${measure.id}`)).toHaveTextContent('A measure');
    expect(pictureOf(measure.id)).toEqual(picture);
  });

  // The opposite order to the hygiene grid: activity 1 shows the server's image although its id is
  // low, and the bundled picture appears for activity 2, which has none.
  it.each([
    ['with its own picture', { id: 1, image: OWN }, { uri: OWN }],
    ['without one', { id: 2, image: null }, Images.MyActivities.Coloring],
  ])('shows an activity %s in its ring', async (_label, activity, picture) => {
    answer({ 'GET /activity/activity/': () => ({ body: [{ ...activity, name: 'Sand play' }] }) });
    renderScreen(MyActivities, { route: 'MyActivities', preloadedState: teacherState });
    await screen.findByTestId(`tracker_kind_${activity.id}`);
    expect(pictureOf(activity.id)).toEqual(picture);
  });

  // Columns are the route, its screen, the list request, the students' route, the pending field in
  // the store and the route for adding a kind.
  it.each([
    [
      'Hygiene',
      Hygiene,
      'GET /activity/hygiene_measure/',
      'MyHygieneStudents',
      'myHygieneData',
      'AddNewHygieneMeasure',
    ],
    [
      'MyActivities',
      MyActivities,
      'GET /activity/activity/',
      'MyActivitiesStudents',
      'myActivityData',
      'AddNewMyActivity',
    ],
  ] as const)(
    '%s asks for the active class’s kinds; a tile holds the kind and leads to the students',
    async (route, Screen, list, next, pending, add) => {
      answer({ [list]: () => ({ body: [{ id: 7, name: 'Sand play', image: '' }] }) });
      const view = renderScreen(Screen as typeof Hygiene, {
        route: route as 'Hygiene',
        preloadedState: teacherState,
      });
      await screen.findByTestId('tracker_kind_7');
      // The part after the blank is the path, so the hygiene row expects
      // '/activity/hygiene_measure/?class_id=401'.
      expect(server.requests.map((r) => r.url)).toContain(`${list.split(' ')[1]}?class_id=401`);
      fireEvent.press(screen.getByTestId('tracker_kind_7'));
      // Navigation follows an awaited load and dispatch, so it has to be waited for; the pending
      // kind can be read right after it.
      await waitFor(() => expect(view.navigations).toEqual([{ name: next }]));
      expect(view.store.getState().activities[pending].activity).toMatchObject({ id: 7, name: 'Sand play' });
      fireEvent.press(screen.getByTestId('tracker_kind_add'));
      // The add row navigates directly in its press handler, so no wait is needed. It is the
      // second entry because the tile's navigation was recorded first.
      expect(view.navigations[1]).toEqual({ name: add });
    },
  );
});

/** Picks a photo from the gallery through the picker's sheet. */
async function pickPhoto() {
  // The answer is scripted before the sheet is pressed, since the gallery choice asks for it at
  // once.
  answerPick('gallery', {
    outcome: 'picked',
    assets: [{ uri: 'file:///photos/sand.jpg', type: 'image/jpeg', fileName: 'sand.jpg', fileSize: 2048 }],
  });
  fireEvent.press(screen.getByTestId('image_picker_class_picture'));
  fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
  // The form does not await the pick, so the photo must settle here. Pressing Save too early would
  // create the kind without a picture.
  await untilQuiet();
}

/**
 * The single-form tests pick by index: 0 is the measure, 1 the activity. `list` names the store's
 * list in which the created kind must appear.
 */
const FORMS = [
  {
    label: 'a hygiene measure',
    Screen: AddNewHygieneMeasure,
    route: 'AddNewHygieneMeasure',
    path: '/activity/hygiene_measure/',
    list: 'myHygieneMeasures',
    skill: false,
  },
  {
    label: 'a class activity',
    Screen: AddNewMyActivity,
    route: 'AddNewMyActivity',
    path: '/activity/activity/',
    list: 'myActivities',
    skill: true,
  },
] as const;

/**
 * Opens a form with its routes scripted. A `picture` reply that carries a status is sent as it
 * stands; one without, such as the default { body: {} }, stands for success and is replaced by
 * kind 9 with its image.
 */
async function openForm(form: (typeof FORMS)[number], picture: () => ScriptedReply = () => ({ body: {} })) {
  answer({
    'GET /activity/activity/activityskill/': () => ({ body: SKILLS }),
    // The id 9 in this reply is what makes the picture's path end in 9/image/.
    [`POST ${form.path}`]: () => ({ status: 201, body: { id: 9, name: ' Sand play ', class_id: 401 } }),
    [`POST ${form.path}9/image/`]: () => {
      const reply = picture();
      return reply.status ? reply : { body: { id: 9, name: ' Sand play ', class_id: 401, image: OWN } };
    },
  });
  const view = renderScreen(form.Screen as typeof AddNewMyActivity, {
    route: form.route as 'AddNewMyActivity',
    preloadedState: teacherState,
  });
  await screen.findByTestId('kind_save');
  // The skills arrive after the form is drawn. Without this wait the picker could open empty and
  // chooseSkill would find no item.
  if (form.skill) await waitFor(() => expect(view.store.getState().common.activitySkill).toHaveLength(2));
  return view;
}

const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('kind_name'), name);
/**
 * Counts from zero: chooseSkill(1) takes 'Language', whose id is 2.
 */
const chooseSkill = (position: number) => {
  fireEvent.press(screen.getByTestId('kind_skill'));
  fireEvent.press(screen.getByTestId(`kind_skill_item_${position}`));
};
const save = () => fireEvent.press(screen.getByTestId('kind_save'));

describe('adding a kind of the class’s own', () => {
  // The first row lacks both name and skill and expects the name's toast, which fixes the order of
  // the checks.
  it.each([
    ['a blank name, no skill either', '   ', false, 'Enter Activity Name'],
    ['a name without a skill', 'Sand play', false, 'Skill is required'],
    ['a blank name with a skill', '', true, 'Enter Activity Name'],
  ])('refuses an activity with %s', async (_label, name, withSkill, toast) => {
    const view = await openForm(FORMS[1]);
    typeName(name);
    if (withSkill) chooseSkill(1);
    save();
    await waitFor(() => expect(shownToast()).toEqual({ text: toast, error: true }));
    // A refusal must come before anything is sent, and the form must stay open.
    expect(posts()).toEqual([]);
    expect(view.backs()).toBe(0);
  });

  it('refuses a measure whose name is only blanks', async () => {
    await openForm(FORMS[0]);
    typeName('  ');
    save();
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Enter Activity Name', error: true }));
    expect(posts()).toEqual([]);
  });

  it.each(FORMS)('sends $label as typed, its picture to the new id’s path, and lists it', async (form) => {
    const view = await openForm(form);
    typeName(' Sand play ');
    if (form.skill) chooseSkill(1);
    await pickPhoto();
    save();
    await waitFor(() => expect(view.backs()).toBe(1));
    expect(posts()).toEqual([form.path, `${form.path}9/image/`]);
    // The first POST is the creation; the picture goes in the second.
    const sent = server.requests.find((r) => r.method === 'POST')!.json;
    // The blanks around the name are kept, and skill 2 is the id at position 1. A measure's body
    // has no skill field at all.
    expect(sent).toEqual(
      form.skill ? { name: ' Sand play ', skill: 2, class_id: 401 } : { name: ' Sand play ', class_id: 401 },
    );
    // The image comes from the picture's reply, so this shows that the listed kind is the one
    // after the upload.
    expect(view.store.getState().activities[form.list].at(-1)).toMatchObject({ id: 9, image: OWN });
  });

  // The flag is read at each upload, so turning it off later lets the second attempt succeed on
  // the same open form.
  it.each(FORMS)('when only the picture of $label failed, Save sends the picture alone', async (form) => {
    let fails = true;
    const view = await openForm(form, () =>
      fails ? { status: 500, body: { detail: 'Storage is down.' } } : { body: {} },
    );
    typeName('Sand play');
    if (form.skill) chooseSkill(0);
    await pickPhoto();
    save();
    await waitFor(() => expect(shownToast()?.error).toBe(true));
    // The second press has to wait until the first submit has ended and the button accepts presses
    // again.
    await waitFor(() => expect(screen.getByTestId('kind_save')).toBeEnabled());
    expect(view.backs()).toBe(0);
    // The kind exists on the server by now, yet it is not listed until its picture has gone
    // through.
    expect(view.store.getState().activities[form.list]).toEqual([]);

    fails = false;
    save();
    await waitFor(() => expect(view.backs()).toBe(1));
    // One creation and two uploads: the second Save used the id kept from the failure instead of
    // creating another kind.
    expect(posts()).toEqual([form.path, `${form.path}9/image/`, `${form.path}9/image/`]);
    expect(view.store.getState().activities[form.list]).toHaveLength(1);
  });

  // Both presses come before the first submit can finish. With no photo picked, the creation is
  // the single request expected.
  it('pressed twice creates one measure', async () => {
    const view = await openForm(FORMS[0]);
    typeName('Sunscreen');
    save();
    save();
    await waitFor(() => expect(view.backs()).toBe(1));
    expect(posts()).toEqual(['/activity/hygiene_measure/']);
  });
});
