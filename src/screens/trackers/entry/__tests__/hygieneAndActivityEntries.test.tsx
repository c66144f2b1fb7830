/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import AddStudentMyActivity from '@/screens/trackers/activity/AddStudentMyActivity';
import MyActivitiesStudents from '@/screens/trackers/activity/MyActivitiesStudents';
import MyActivityInformationList from '@/screens/trackers/activity/MyActivityInformationList';
import AddDetailsMyHygiene from '@/screens/trackers/hygiene/AddDetailsMyHygiene';
import MyHygieneConfirmationList from '@/screens/trackers/hygiene/MyHygieneConfirmationList';
import MyHygieneStudents from '@/screens/trackers/hygiene/MyHygieneStudents';

import { fakeSchoolClass, fakeStudent } from '@test/fakes/records';
import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { loseReplies, networkFor, saveFailures } from '@test/saveFailures';
import { clearToast, shownToast } from '@test/shownToast';

/**
 * Shared by every test below; each test scripts the replies before it renders, because the screens
 * start asking as soon as they mount.
 */
const server = gatewayServer();
// The device's clock (UTC in the tests) reads 09:05 on 1 June 2026 when each test starts.
fixedClock(new Date('2026-06-01T09:05:00Z'));
afterEach(clearToast);

// Chosen in this order: Omar first, then a student the roster names without a name.
const CHOSEN = [
  { student_user: 602, auth_user_id: 602, avatar: null, name: 'Omar Haddad' },
  { student_user: 201, auth_user_id: 201, avatar: null, name: '' },
];
/**
 * An address rather than a bundled image, so the row is expected to show it as `{ uri: OWN }`.
 */
const OWN = 'http://gateway.test/activity/media/tooth.svg';

/**
 * The file sits in the field `image`, the same field `usePickedPhoto` fills, so the upload sees
 * the form a real pick would leave in the store.
 */
function photoForm(): FormData {
  const form = new FormData();
  form.append('image', new Blob(['entry-picture'], { type: 'image/jpeg' }), 'entry.jpg');
  return form;
}

/**
 * What differs between the two trackers, so one test body can run for both. `reply` is the answer
 * to the record's POST, and its ids must come back joined by a comma in `idsField` of the picture
 * upload. `as const` keeps the route and `pending` names literal, which lets `pending` index the
 * typed store state.
 */
const TRACKERS = {
  hygiene: {
    Details: AddDetailsMyHygiene,
    detailsRoute: 'AddDetailsMyHygiene',
    List: MyHygieneConfirmationList,
    listRoute: 'MyHygieneConfirmationList',
    pending: 'myHygieneData',
    path: '/activity/hygiene/',
    reply: { hygiene: [31, 32] },
    kindField: 'measure',
    idsField: 'hygiene_ids',
  },
  activity: {
    Details: AddStudentMyActivity,
    detailsRoute: 'AddStudentMyActivity',
    List: MyActivityInformationList,
    listRoute: 'MyActivityInformationList',
    pending: 'myActivityData',
    path: '/activity/useractivity/',
    reply: { useractivity_id: [41, 42] },
    kindField: 'activity',
    idsField: 'useractivity_ids',
  },
} as const;
type Kind = keyof typeof TRACKERS;

/**
 * A pending entry as the details step leaves it. Its 07:30 on 20 May differs from the clock's
 * 09:05 on 1 June, so a test can tell the entry's time from the time of looking. The default for
 * `image` applies only when the argument is left out; an explicit null stands for a kind without a
 * picture.
 */
const entry = (photo: FormData | null, image: string | null = OWN) => ({
  selectedStudents: CHOSEN,
  timestamp: '2026-05-20T07:30:00+00:00',
  activity: { id: 4, name: 'Tooth brushing', image },
  notes: '',
  selectedImage: { uri: photo ? 'file:///entry.jpg' : '', isPresent: photo !== null },
  formData: photo,
  user_list: [602, 201],
});

const user = (type: string) => ({
  auth: { user: { id: 102, type, first_name: 'Theo', last_name: 'Marsh' }, token: 'access-1' },
});

/** The text of one field of a multipart body, each time it is there. */
function formFields(request: RecordedRequest | undefined, name: string): string[] {
  // Splits at the boundary lines, then takes the line after a part's blank line: a part named
  // `hygiene_ids` holding 31,32 gives ["31,32"]. A missing request gives an empty list, so the
  // test fails on its comparison instead of throwing here.
  return (request?.body.split(/--[^\r\n]+\r\n/) ?? [])
    .filter((part) => part.includes(`name="${name}"`))
    .map((part) => part.split('\r\n\r\n')[1]?.split('\r\n')[0] ?? '');
}

/**
 * `picture` is a function because it runs anew for each upload, so a test can change the outcome
 * between two submits.
 */
function answer(kind: Kind, picture: () => ScriptedReply = () => ({ body: {} })) {
  const { path, reply } = TRACKERS[kind];
  server.respond((request) => {
    if (request.url === path) return { status: 201, body: reply };
    if (request.url === `${path}image/`) return picture();
    // The rows' avatars: none held.
    if (request.method === 'GET') return { body: [] };
    // A request to any other address fails, so a screen that posts to the wrong path cannot pass.
    return { status: 404, body: { detail: 'Not found.' } };
  });
}

/**
 * The cast gives the two list components one type, since `renderScreen` ties a screen to its route
 * name. `more` is spread last, so a top-level state key in it replaces the one set here.
 */
async function renderList(kind: Kind, pending: Record<string, unknown>, type = 'teacher', more = {}) {
  const { List, listRoute } = TRACKERS[kind];
  const view = renderScreen(List as typeof MyActivityInformationList, {
    route: listRoute as 'MyActivityInformationList',
    preloadedState: { ...user(type), activities: { [TRACKERS[kind].pending]: pending }, ...more },
  });
  // Waits for the submit button, so callers can press it or read the rows at once.
  await screen.findByTestId('tracker_submit');
  return view;
}

const submit = () => fireEvent.press(screen.getByTestId('tracker_submit'));
/**
 * Leaves out the GETs for avatars, so counts and orders below concern only what a submit sends.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST');

describe('the confirmation lists', () => {
  it.each([
    // Hygiene rows show the time of looking and no day; activity rows the entry's, under its day.
    ['hygiene', '9:05 AM', false],
    ['activity', '7:30 AM', true],
  ] as const)('of %s show each student at %s', async (kind, time, day) => {
    answer(kind);
    await renderList(kind, entry(null));
    expect(screen.getByTestId('tracker_confirm_time_602')).toHaveTextContent(time);
    // Student 201 has an empty name, and the row must still show some text for them.
    expect(screen.getByTestId('tracker_confirm_201')).toHaveTextContent(/Student/);
    expect(screen.queryByTestId('date_switcher') !== null).toBe(day);
  });

  // The cases run in order of precedence. The first has both a photo and the kind's own picture,
  // and the photo wins; the last has neither.
  it.each([
    ['a picked photo', photoForm(), OWN, { uri: 'file:///entry.jpg' }],
    ['the kind’s own picture', null, OWN, { uri: OWN }],
    ['the default picture', null, null, Images.MyActivities.wallpaper],
  ])('show %s at the right of each row', async (_label, photo, image, picture) => {
    answer('hygiene');
    await renderList('hygiene', entry(photo, image));
    expect(screen.getByTestId('tracker_confirm_picture_602')).toHaveProp('source', picture);
  });
});

describe('submitting', () => {
  it.each([
    ['hygiene', ['timestamp', 'user_list', 'measure', 'notes']],
    ['activity', ['timestamp', 'user_list', 'activity', 'notes']],
  ] as const)('the %s entry sends its record, then the photo with the created ids', async (kind, fields) => {
    answer(kind);
    const view = await renderList(kind, entry(photoForm()));
    submit();
    // The screen moves on only once the upload has been answered, so both POSTs are recorded by
    // now.
    await waitFor(() => expect(view.navigations).toHaveLength(1));
    const { path, kindField, idsField } = TRACKERS[kind];
    expect(posts().map((r) => r.url)).toEqual([path, `${path}image/`]);
    const sent = posts()[0]!.json as Record<string, unknown>;
    // Compares the order of the keys as well as their names; `sentRecord` writes them in this
    // order.
    expect(Object.keys(sent)).toEqual(fields);
    // Both trackers hold the chosen kind under `activity`, yet hygiene sends it as `measure`, and
    // only the id 4 goes out, not the kind object.
    expect(sent).toMatchObject({ user_list: [602, 201], [kindField]: 4, notes: '' });
    // One field with the ids joined, not one field for each id: a repeated field would give a list
    // of two.
    expect(formFields(posts()[1], idsField)).toEqual([kind === 'hygiene' ? '31,32' : '41,42']);
  });

  // A teacher goes where the tracker's `submitted` route says, while a director returns to the
  // tracker's first screen, here with a number in `saved`.
  it.each([
    ['hygiene', 'teacher', { name: 'Drawer' }, 'Hygiene measure added successfully'],
    [
      'hygiene',
      'school_administrator',
      { name: 'Hygiene', params: { saved: expect.any(Number) } },
      'Hygiene measure added successfully',
    ],
    ['activity', 'teacher', { name: 'Feed' }, undefined],
    [
      'activity',
      'school_administrator',
      { name: 'MyActivities', params: { saved: expect.any(Number) } },
      undefined,
    ],
  ] as const)('the %s entry of a %s leads on', async (kind, type, next, toast) => {
    answer(kind);
    const view = await renderList(kind, entry(null), type);
    submit();
    await waitFor(() => expect(view.navigations).toEqual([next]));
    expect(shownToast()).toEqual(toast ? { text: toast, error: false } : undefined);
    // Without a photo there is no second request.
    expect(posts()).toHaveLength(1);
  });

  it.each(['hygiene', 'activity'] as const)(
    'the %s entry whose photo failed sends the photo alone next time',
    async (kind) => {
      // Read by the reply function at each upload, so setting it to false below lets the second
      // attempt succeed.
      let fails = true;
      answer(kind, () => (fails ? { status: 500, body: { detail: 'Storage is down.' } } : { body: {} }));
      const view = await renderList(kind, entry(photoForm()));
      const { path, pending } = TRACKERS[kind];
      submit();
      // The ids kept in the pending entry show that the records exist already; they are what lets
      // the next submit skip the record.
      await waitFor(() => expect(view.store.getState().activities[pending].createdIds).toBeTruthy());
      expect(view.navigations).toEqual([]);
      // The button has to be enabled again first, as a press on a disabled one does nothing.
      await waitFor(() => expect(screen.getByTestId('tracker_submit')).toBeEnabled());
      fails = false;
      submit();
      await waitFor(() => expect(view.navigations).toHaveLength(1));
      // The record's path appears once. A second POST there would create the entries twice for the
      // same students.
      expect(posts().map((r) => r.url)).toEqual([path, `${path}image/`, `${path}image/`]);
    },
  );
});

describe('a failed submit', () => {
  // Pairs each kind with each failure, the kind first, to match the title's placeholders.
  const rows = (['hygiene', 'activity'] as const).flatMap((kind) =>
    saveFailures().map(([given, failure]) => [kind, given, failure] as const),
  );
  it.each(rows)('of the %s entry after %s says why and keeps the list', async (kind, _given, failure) => {
    const { path, pending } = TRACKERS[kind];
    // Reads still succeed, so the list can render and only the submit meets the failure.
    server.respond((request) => (request.method === 'GET' ? { body: [] } : failure.reply));
    const restore = loseReplies(failure, path);
    try {
      const view = await renderList(kind, entry(null), 'teacher', networkFor(failure));
      submit();
      await waitFor(() => expect(shownToast()).toEqual(failure.toast));
      expect(view.navigations).toEqual([]);
      expect(screen.getByTestId('tracker_confirm_602')).toBeTruthy();
      expect(view.store.getState().activities[pending].selectedStudents).toEqual(CHOSEN);
      // One attempt only: a failed submit is not repeated by itself.
      expect(posts()).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so lost replies do not carry over into the next
      // test.
      restore();
    }
  });
});

describe('the details step', () => {
  // The timestamp holds a bare day, as the students step leaves it; the details step has to add
  // the time.
  const held = (kind: Kind) => ({
    ...user('teacher'),
    activities: {
      [TRACKERS[kind].pending]: {
        selectedStudents: CHOSEN,
        timestamp: '2026-05-20',
        activity: { id: 4, name: 'Tooth brushing' },
      },
    },
  });

  async function open(kind: Kind) {
    const { Details, detailsRoute } = TRACKERS[kind];
    const view = renderScreen(Details as typeof AddStudentMyActivity, {
      route: detailsRoute as 'AddStudentMyActivity',
      preloadedState: held(kind),
    });
    await screen.findByTestId('tracker_save');
    return view;
  }

  // Reads the store after the navigation, when Save has written its fields.
  const saved = async (view: Awaited<ReturnType<typeof open>>, kind: Kind) => {
    fireEvent.press(screen.getByTestId('tracker_save'));
    await waitFor(() => expect(view.navigations).toHaveLength(1));
    return view.store.getState().activities[TRACKERS[kind].pending];
  };

  it('hygiene takes the time Save is pressed, on the chosen day, and offers no time choice', async () => {
    const view = await open('hygiene');
    expect(screen.queryByTestId('time_choice')).toBeNull();
    // Moves the clock 35 minutes past the opening, so 09:05 (opened) and 09:40 (saved) cannot be
    // confused.
    jest.setSystemTime(new Date('2026-06-01T09:40:00Z'));
    const pending = await saved(view, 'hygiene');
    expect(pending).toMatchObject({
      timestamp: '2026-05-20T09:40:00+00:00',
      notes: '',
      user_list: [602, 201],
    });
    expect(view.navigations).toEqual([{ name: 'MyHygieneConfirmationList' }]);
  });

  it('activity with Current keeps the time the screen opened at, not that of Save', async () => {
    const view = await open('activity');
    jest.setSystemTime(new Date('2026-06-01T09:40:00Z'));
    const pending = await saved(view, 'activity');
    expect(pending.timestamp).toBe('2026-05-20T09:05:00+00:00');
  });

  it('activity with Past 07:30 takes that time on the chosen past day', async () => {
    const view = await open('activity');
    fireEvent.press(screen.getByTestId('time_choice_Past'));
    fireEvent.press(screen.getByTestId('time_choice_picker'));
    // The picker reports a moment on 1 June, but only its 07:30 counts; the day stays the held 20
    // May.
    fireEvent(screen.getByTestId('time_choice_picker_picker'), 'onChange', {
      nativeEvent: { timestamp: new Date('2026-06-01T07:30:00Z').getTime() },
    });
    fireEvent.press(screen.getByTestId('time_choice_picker_confirm'));
    const pending = await saved(view, 'activity');
    expect(pending.timestamp).toBe('2026-05-20T07:30:00+00:00');
    expect(view.navigations).toEqual([{ name: 'MyActivityInformationList' }]);
  });
});

describe('the students step after the kind', () => {
  it.each([
    ['MyHygieneStudents', MyHygieneStudents, 'myHygieneData', 'AddDetailsMyHygiene'],
    ['MyActivitiesStudents', MyActivitiesStudents, 'myActivityData', 'AddStudentMyActivity'],
  ] as const)(
    '%s is titled by the chosen kind and leads to the details',
    async (route, Screen, field, next) => {
      server.respond((request) => {
        // Drops the query, so the match does not depend on the parameters sent.
        const path = request.url.split('?')[0];
        if (path === '/classes/class/401/student/') {
          return { body: { results: [fakeStudent({ id: 201, given_name: 'Milo', family_name: 'Rivers' })] } };
        }
        if (path === '/classes/attendance/') {
          return { body: [{ student_user: { auth_service_user_id: 201 }, attendance_status: 6 }] };
        }
        if (path === '/activity/sleep/') return { body: [] };
        return { status: 404, body: { detail: 'Not found.' } };
      });
      const view = renderScreen(Screen as typeof MyHygieneStudents, {
        route: route as 'MyHygieneStudents',
        preloadedState: {
          ...user('teacher'),
          teacher: { activeClass: fakeSchoolClass({ id: 401 }) },
          activities: { [field]: { activity: { id: 4, name: 'Tooth brushing' } } },
        },
      });
      await screen.findByTestId('student_card_201');
      expect(screen.getByTestId('header_title')).toHaveTextContent('Tooth brushing');
      fireEvent.press(screen.getByTestId('student_card_201'));
      // Continue becomes usable only after the selection has registered.
      await waitFor(() => expect(screen.getByTestId('students_continue')).toBeEnabled());
      fireEvent.press(screen.getByTestId('students_continue'));
      await waitFor(() => expect(view.navigations).toEqual([{ name: next }]));
      // The step adds today's day and the student while keeping the kind chosen before it.
      expect(view.store.getState().activities[field]).toMatchObject({
        activity: { id: 4 },
        timestamp: '2026-06-01',
        selectedStudents: [expect.objectContaining({ auth_user_id: 201 })],
      });
    },
  );
});
