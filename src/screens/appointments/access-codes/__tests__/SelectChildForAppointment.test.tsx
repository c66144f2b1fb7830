/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Child } from '@/api/records';
import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { crashReporterCalls, resetCrashReporter } from '@/core/platform/crashReporter/memory';
import type { ParamsOf } from '@/core/navigation/routes';
import SelectChildForAppointment from '@/screens/appointments/access-codes/SelectChildForAppointment';
import SelectUser from '@/screens/appointments/access-codes/SelectUser';
import { loadOperations } from '@/state/loadOperations';
import type { FamilyChild } from '@/state/user/state';

import { fakeChild, fakeEnrolment, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
beforeAll(() => loadOperations());
// Besides alerts and the toast, crash reports are cleared, because a later test expects exactly
// one of them.
beforeEach(() => {
  resetAlerts();
  resetCrashReporter();
  clearToast();
});

const dana = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers' };
/**
 * Milo's enrolment has the same id, 401, as the class used below. That match is what makes him the
 * child already in the class.
 */
const milo = fakeChild({
  id: 201,
  first_name: 'Milo',
  last_name: 'Rivers',
  type: 'child',
  classes: [fakeEnrolment({ id: 401, class_name: 'Sunflowers Pre-K', organization: 301 })],
});
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers', type: 'child' });
/**
 * His type differs from that of the other two children, so the lists and the class registration
 * are exercised with both values.
 */
const noah = fakeChild({ id: 203, first_name: 'Noah', last_name: 'Rivers', type: 'Student' });
const family = [milo, ava, noah];
const sunflowers = fakeSchoolClass({
  id: 401,
  class_name: 'Sunflowers Pre-K',
  organization: 301,
  school: 301,
});
/**
 * A doctor reply with a doctor in it sends the child straight on to the symptoms; the rows below
 * set it against a detail message and a failure.
 */
const grace = { doctor: { id: 701, first_name: 'Grace', last_name: 'Lee' }, practice: { id: 801 } };

/**
 * Reads the names in rendered order, so comparing with a plain list checks the order as well as
 * the content. The anchored pattern leaves out other test ids that start with person.
 */
const tiles = () => screen.getAllByTestId(/^person_\d+_title$/).map((title) => title.props.children);
// The tiles fetch their avatars; what a step sends is the rest.
const sent = () => server.requests.filter((request) => !request.url.startsWith('/avatar/'));
/**
 * Splitting a string gives at least one piece, so the fallback is there for the type checker.
 */
const pathOf = (request: RecordedRequest) => request.url.split('?')[0] ?? '';

/**
 * Undefined params mean a visit, and params with a class mean joining it. The health-check mark
 * starts as true so that a test can tell whether the screen cleared it or left it alone.
 */
function renderChoice(
  params: ParamsOf<'SelectChildForAppointment'>,
  {
    children = family,
    bookAppointmentObj = {},
  }: { children?: Child[]; bookAppointmentObj?: Record<string, unknown> } = {},
) {
  return renderScreen(SelectChildForAppointment, {
    route: 'SelectChildForAppointment',
    params,
    preloadedState: {
      auth: { user: dana, token: 'access-1' },
      user: { children, bookAppointmentObj },
      appointment: { isHealthCheck: true },
    },
  });
}

describe('the child choice for a visit', () => {
  // The signed-in parent can be the patient of a visit, which is why Dana has a tile here and none
  // in the class choice.
  it('lists the parent first, then the children, under the appointment heading', async () => {
    renderChoice(undefined);
    expect(await screen.findByText('Who is this appointment for?')).toBeTruthy();
    expect(screen.getByText('Schedule Appointment')).toBeTruthy();
    expect(tiles()).toEqual(['Dana Rivers', 'Milo Rivers', 'Ava Rivers', 'Noah Rivers']);
  });

  // A row without a doctor reply expects no doctor request at all, which is the parent's case. For
  // a child, a detail message and a server failure lead to the same place, the doctor code screen
  // with that child.
  it.each([
    {
      who: 'the parent',
      id: 101,
      doctor: undefined,
      opens: { name: 'AddSymptom', params: { covidFlow: true } },
    },
    { who: 'a child with a doctor', id: 201, doctor: { body: grace }, opens: { name: 'AddSymptom' } },
    {
      who: 'a child whose doctor request answers a detail',
      id: 202,
      doctor: { body: { detail: 'No doctor is connected to this child yet.' } },
      opens: { name: 'DoctorAccessCode', params: { child: ava } },
    },
    {
      who: 'a child whose doctor request fails',
      id: 202,
      doctor: { status: 500, body: {} },
      opens: { name: 'DoctorAccessCode', params: { child: ava } },
    },
  ] as { who: string; id: number; doctor?: ScriptedReply; opens: object }[])(
    '$who goes on, once on a double tap',
    async ({ id, doctor, opens }) => {
      // Only the doctor request is scripted: the tiles' avatars are answered as usual.
      server.respond((request) => (doctor && pathOf(request).endsWith('/doctor/') ? doctor : { body: {} }));
      const { store, navigations } = renderChoice(undefined);
      const tile = await screen.findByTestId(`person_${id}`);
      // Both taps land before the first can finish. The test then expects one navigation and, for
      // a child, one doctor request.
      fireEvent.press(tile);
      fireEvent.press(tile);
      await waitFor(() => expect(navigations).toHaveLength(1));
      // The wait above ends at the first navigation. Letting everything settle gives a wrongly
      // sent second one time to appear before the exact comparison.
      await untilQuiet();
      expect(navigations).toEqual([opens]);
      // For a child this is a single request to its own doctor path, for instance
      // /children/201/doctor/ for Milo.
      expect(sent().map(pathOf)).toEqual(doctor ? [`/children/${id}/doctor/`] : []);
      const { user, appointment, common } = store.getState();
      // The id is kept in two parts of the state, and both must name the same person, the parent's
      // 101 included.
      expect([user.selectedChild, appointment.childId]).toEqual([id, id]);
      // Rendering started with this as true, so false shows that choosing a person for a visit
      // clears it.
      expect(appointment.isHealthCheck).toBe(false);
      expect(common.previousScreen).toBe('SelectChildForAppointment');
      // Even the failed doctor request stays silent, because the doctor code screen that opens is
      // the way on.
      expect(shownToast()).toBeUndefined();
    },
  );

  // With a slot held, the child skips the doctor check that the previous table required. The
  // parent still carries covidFlow and the child does not.
  it.each([
    ['the parent', 101, { name: 'AddSymptom', params: { covidFlow: true } }],
    ['a child', 202, { name: 'AddSymptom' }],
  ])(
    'with a slot held from the clinic listing, %s goes straight to the symptoms',
    async (_who, id, opens) => {
      // The held slot is a doctor together with a time; the default empty object used by the other
      // tests means nothing is held.
      const { store, navigations } = renderChoice(undefined, {
        bookAppointmentObj: { doctor: { id: 703 }, selectedTime: '09:00 AM' },
      });
      fireEvent.press(await screen.findByTestId(`person_${id}`));
      await waitFor(() => expect(navigations).toEqual([opens]));
      expect(sent()).toEqual([]);
      // The visit's doctor is the search's: the health-check marks are left as they were.
      expect(store.getState().appointment.isHealthCheck).toBe(true);
      // Skipping the doctor request does not skip the selection: the person is still recorded for
      // the screens that follow.
      expect(store.getState().user.selectedChild).toBe(id);
    },
  );
});

describe('the child choice for a class', () => {
  // The same shape of params that the class code screen passes on after a successful lookup.
  const params = { addStudentToClass: true, id: 401, class: sunflowers };
  // Matches the full path for class 401, so a registration sent for another class would be missing
  // from the count.
  const registrations = () =>
    server.requests.filter((r) => r.url === '/class_registration/401/registration/');
  const statusRequests = () => server.requests.filter((r) => pathOf(r) === '/forms/share/status/');

  // Everything except the forms check gets the registration reply, avatar requests included, so
  // the tests count registrations by URL. By default no mandatory forms wait.
  function answer(registration: ScriptedReply, status: ScriptedReply = { body: { status: false } }) {
    server.respond((request) => (pathOf(request) === '/forms/share/status/' ? status : registration));
  }

  // Walks from the tile through the card to a double Yes, so the replies must be scripted first.
  // The card is read without waiting because a tap opens it before anything is sent.
  async function joinNoah() {
    const view = renderChoice(params);
    fireEvent.press(await screen.findByTestId('person_203'));
    expect(screen.getByTestId('add_to_class_confirm_heading')).toHaveTextContent(
      'Are you sure to add Noah to this class?',
    );
    expect(screen.getByTestId('add_to_class_confirm_text')).toHaveTextContent('Sunflowers Pre-K');
    fireEvent.press(screen.getByTestId('add_to_class_confirm_yes'));
    // Pressed twice so that the callers' counts prove one registration per confirmation.
    fireEvent.press(screen.getByTestId('add_to_class_confirm_yes'));
    await untilQuiet();
    return view;
  }

  // Milo is checked because one of his classes has the id in the params. His tile still takes a
  // press, but it answers with an alert and does not open the card.
  it('lists only the children, the enrolled one checked; tapping it only says so', async () => {
    renderChoice(params);
    expect(await screen.findByText('Select Family Member(s)')).toBeTruthy();
    expect(screen.getByText('Select Child')).toBeTruthy();
    expect(tiles()).toEqual(['Milo Rivers', 'Ava Rivers', 'Noah Rivers']);
    expect(screen.getByTestId('person_checked_201')).toBeTruthy();
    expect(screen.queryByTestId('person_checked_203')).toBeNull();
    fireEvent.press(screen.getByTestId('person_201'));
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Student already added to this class']);
    expect(screen.queryByTestId('add_to_class_confirm')).toBeNull();
  });

  // The heading is awaited first, so finding no tiles means the grid is empty and not that the
  // screen has yet to render.
  it('a family without children sees an empty grid', async () => {
    renderChoice(params, { children: [] });
    expect(await screen.findByText('Select Family Member(s)')).toBeTruthy();
    expect(screen.queryAllByTestId(/^person_\d+_title$/)).toEqual([]);
  });

  // The boolean from the forms check picks the next screen: true opens the school forms, false the
  // class feeds. The registration is the same in both rows.
  it.each([
    [
      'mandatory forms wait',
      { body: { status: true } },
      { name: 'SchoolFormsList', params: { fromFeeds: true } },
    ],
    ['no forms wait', { body: { status: false } }, { name: 'ClassFeeds', params: { fromParent: true } }],
  ])('Yes registers the child once and, when %s, opens the next screen', async (_case, status, opens) => {
    answer({ status: 201, body: { registrations: [{ id: 1, class: 401, user: 203 }] } }, status);
    const { store, navigations } = await joinNoah();
    await waitFor(() => expect(navigations).toEqual([opens]));
    // The body carries a list even for a single child. One entry in the log also shows that the
    // second Yes sent nothing.
    expect(registrations().map((r) => r.json)).toEqual([{ user_id: [203] }]);
    // The forms check names the child and the class just joined, and asks about mandatory forms
    // only.
    expect(statusRequests().map((r) => r.url)).toEqual([
      '/forms/share/status/?is_mandatory=true&user_list=203&class_id=401',
    ]);
    expect(shownToast()).toEqual({ text: 'Student Added Successfully', error: false });
    // The cast goes through unknown and spells out just the fields that are read below.
    const { user, teacher } = store.getState() as unknown as {
      user: { children: FamilyChild[] };
      teacher: { activeClass: unknown; activeType: unknown };
    };
    // The new member of the class goes last, with the class among its enrolments.
    expect(user.children.map((child) => child.id)).toEqual([201, 202, 203]);
    // The stored enrolment is keyed by the class, with 401 under both id and class_id and the
    // child's 203 under both child_id and student. The registration's own id, 1 in the reply, is
    // not used as the enrolment's id.
    expect(user.children[2]?.classes).toEqual([
      expect.objectContaining({
        id: 401,
        class_id: 401,
        child_id: 203,
        student: 203,
        class_name: 'Sunflowers Pre-K',
      }),
    ]);
    // The joined class also becomes the active one in the teacher state, although the user is a
    // parent.
    expect(teacher.activeClass).toMatchObject({ id: 401, class_name: 'Sunflowers Pre-K', organization: 301 });
    expect(teacher.activeType).toBe('class');
    expect(screen.queryByTestId('add_to_class_confirm')).toBeNull();
    // The open grid follows the store, so Noah's tile gains its check without the screen being
    // opened again. The choice of whose history behaves differently and keeps its first list.
    expect(screen.getByTestId('person_checked_203')).toBeTruthy();
  });

  // Success is judged without looking into the body: a 204 still adds the enrolment and opens the
  // feeds. If it counted as a failure, the child would look unregistered and could be sent again.
  it('a registration answered without a body is made all the same, so a second Yes never comes', async () => {
    answer({ status: 204 });
    const { store, navigations } = await joinNoah();
    await waitFor(() => expect(navigations).toEqual([{ name: 'ClassFeeds', params: { fromParent: true } }]));
    expect(registrations()).toHaveLength(1);
    expect(store.getState().user.children.at(-1)?.classes).toEqual([expect.objectContaining({ id: 401 })]);
    // Tapping the new member now gives the same alert as Milo's tile, so the card cannot lead to
    // another registration.
    fireEvent.press(screen.getByTestId('person_203'));
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Student already added to this class']);
  });

  // A reason under error is shown as it is. Messages listed under a field name, such as user_id,
  // are not shown, and the fixed sentence takes their place.
  it.each([
    [
      "the server's error",
      { error: 'Registration for this class is closed.' },
      'Registration for this class is closed.',
    ],
    [
      'a fixed sentence without one',
      { user_id: ['Choose children of your family.'] },
      'Something went wrong',
    ],
  ])('a refusal closes the card with %s and changes nothing', async (_case, body, text) => {
    answer({ status: 400, body });
    const { store, navigations } = await joinNoah();
    await waitFor(() => expect(shownToast()).toEqual({ text, error: true }));
    // Unlike the doctor and school confirmations, which stay open after a refusal, this card
    // closes and the user starts again from the grid.
    expect(screen.queryByTestId('add_to_class_confirm')).toBeNull();
    // Compares every child's classes with the records the test began with, so an enrolment added
    // early and left behind after the refusal would be caught.
    expect(store.getState().user.children.map((child: FamilyChild) => child.classes)).toEqual(
      family.map((c) => c.classes),
    );
    // The class becomes active only once the registration succeeds.
    expect(store.getState().teacher.activeType).not.toBe('class');
    expect(navigations).toEqual([]);
  });

  // The registration is complete before the forms are checked, so a failure of the second step
  // undoes nothing. The success toast stays, the error goes to the crash reporter, and no screen
  // opens because the answer that picks it is missing.
  it('a failed forms check is reported and the grid stays, the child already added', async () => {
    answer({ status: 201, body: {} }, { status: 500, body: {} });
    const { navigations, store } = await joinNoah();
    await waitFor(() => expect(crashReporterCalls.reports).toHaveLength(1));
    expect(navigations).toEqual([]);
    expect(shownToast()).toEqual({ text: 'Student Added Successfully', error: false });
    expect(store.getState().user.children.at(-1)?.classes).toHaveLength(1);
  });

  // The card opens and closes locally. Avatar fetches are left out of the comparison, since the
  // tiles make those in any case.
  it('No closes the card without a request', async () => {
    renderChoice(params);
    fireEvent.press(await screen.findByTestId('person_202'));
    fireEvent.press(screen.getByTestId('add_to_class_confirm_no'));
    expect(screen.queryByTestId('add_to_class_confirm')).toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe('the choice of whose history', () => {
  // Uses the same family and parent as the other choices, so the expected names and ids carry
  // over.
  function renderSelectUser(params: ParamsOf<'SelectUser'>) {
    return renderScreen(SelectUser, {
      route: 'SelectUser',
      params,
      preloadedState: { auth: { user: dana, token: 'access-1' }, user: { children: family } },
    });
  }

  // The last row passes covidFlow without the new-check mark and expects the person alone, so
  // covidFlow is not copied from the incoming params. It is set only together with the mark, as in
  // the row before.
  it.each([
    ['a history', { nextScreen: 'ViewHistory' }, 202, { name: 'ViewHistory', params: { user: ava } }],
    [
      'the symptoms history',
      { nextScreen: 'SymptomsHistory' },
      101,
      { name: 'SymptomsHistory', params: { user: dana } },
    ],
    [
      'a new health check',
      { nextScreen: 'AddSymptom', addingNewHealthCheck: true },
      201,
      { name: 'AddSymptom', params: { user: milo, covidFlow: true, addingNewHealthCheck: true } },
    ],
    [
      'the symptoms without the new-check mark',
      { nextScreen: 'AddSymptom', covidFlow: true },
      201,
      { name: 'AddSymptom', params: { user: milo } },
    ],
  ] as [string, ParamsOf<'SelectUser'>, number, object][])(
    '%s: the person chosen goes on',
    async (_case, params, id, opens) => {
      const { store, navigations } = renderSelectUser(params);
      fireEvent.press(await screen.findByTestId(`person_${id}`));
      await waitFor(() => expect(navigations).toEqual([opens]));
      // Both ids can be read as soon as the navigation is seen, because the screen records them
      // before it navigates.
      expect([store.getState().user.selectedChild, store.getState().appointment.childId]).toEqual([id, id]);
    },
  );

  // A given titleText replaces the history question, while the screen title and the list stay the
  // same.
  it('lists the signed-in user first under the heading given, or the history question', async () => {
    renderSelectUser({ nextScreen: 'ViewHistory' });
    expect(await screen.findByText('Whose history would you like to view?')).toBeTruthy();
    expect(screen.getByText('Select User')).toBeTruthy();
    expect(tiles()).toEqual(['Dana Rivers', 'Milo Rivers', 'Ava Rivers', 'Noah Rivers']);
    // The first screen is removed before the second is rendered, so the heading found afterwards
    // belongs to the second.
    screen.unmount();
    renderSelectUser({ nextScreen: 'SymptomsHistory', titleText: 'Whose symptoms?' });
    expect(await screen.findByText('Whose symptoms?')).toBeTruthy();
  });

  // The list is computed on the first render and kept in local state, so a change in the store
  // does not reach the open grid.
  it('keeps the list it opened with', async () => {
    const { store } = renderSelectUser({ nextScreen: 'ViewHistory' });
    // Waiting for a tile makes sure the list has been taken before the store changes; otherwise
    // the new child could belong to it.
    await screen.findByTestId('person_203');
    const { actions } = await import('@/state/user/slice');
    // Wrapping the dispatch in act lets the resulting render finish, so the absence of Zoe's tile
    // means it was left out and not merely pending.
    act(() => {
      store.dispatch(actions.addChildSuccess(fakeChild({ id: 299, first_name: 'Zoe' })));
    });
    expect(screen.queryByTestId('person_299')).toBeNull();
  });
});
