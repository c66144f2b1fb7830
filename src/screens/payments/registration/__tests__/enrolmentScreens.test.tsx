/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { MESSAGES } from '@/core/constants/constants';
import { answerShares, resetShares, sharedContents } from '@/core/platform/share/memory';
import { toastService } from '@/core/toast/toastService';
import CenterDetailedView from '@/screens/payments/registration/CenterDetailedView';
import ChildEnrollment from '@/screens/payments/registration/ChildEnrollment';
import ClassRegistrationClosed from '@/screens/payments/registration/ClassRegistrationClosed';
import { UNIQUE_SET } from '@/screens/payments/registration/registrationRules';
import SchoolInviteScreen, { mayStayHome } from '@/screens/payments/registration/SchoolInviteScreen';
import { loadOperations } from '@/state/loadOperations';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { shareOutcomes } from '@test/shareOutcomes';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

/**
 * Tests compare `server.requests` with whole lists, so each one relies on the record holding only
 * its own requests.
 */
const server = gatewayServer();
beforeAll(() => loadOperations());
// The shared contents and the toast live outside the rendered screens and would outlast a test.
// Without the reset, the second share outcome would find two entries where one is expected, and an
// old toast could satisfy a later check.
beforeEach(() => {
  resetShares();
  clearToast();
});

const signedIn = { auth: { user: { id: 101, type: 'parent' }, token: 'access-1' } };
/**
 * Serves both as the route params of the center page and as the `org_info` expected to be handed
 * on, so the whole record has to travel unchanged.
 */
const MAPLE = { id: 301, title: 'Maple Grove Learning Center', image: null, ratings: 4 };
/**
 * Open but full, while the next class is closed with five spots left. The pair shows that the
 * label follows `class_open` and not the spots: this one reads "Enroll" with 0 spots, the other
 * "Apply" with 5.
 */
const robotics = { id: 402, class_name: 'Robotics Club', class_open: true, spots_left: 0 };
const kinder = { id: 403, class_name: 'Kindergarten A', class_open: false, spots_left: 5 };

describe('the center page', () => {
  // Only the class search gets a usable reply; a request to another path gets a 404. Call it
  // before rendering, so the answer is in place when the screen asks.
  const answerClasses = () =>
    server.respond((req) =>
      req.url.startsWith('/search/class/')
        ? { status: 200, body: { count: 2, results: [robotics, kinder] } }
        : { status: 404, body: {} },
    );

  it('asks for the first 50 classes of the center and labels each', async () => {
    answerClasses();
    renderScreen(CenterDetailedView, { route: 'CenterDetailedView', params: MAPLE });
    expect(await screen.findByTestId('class_enroll_btn_402')).toHaveTextContent('Enroll');
    expect(screen.getByTestId('class_enroll_btn_403')).toHaveTextContent('Apply');
    // The exact list pins the query and also that one request is enough: `org_id` comes from the
    // `id` of the route params.
    expect(server.requests.map((req) => req.url)).toEqual(['/search/class/?offset=0&limit=50&org_id=301']);
  });

  it('says so when the classes cannot be loaded', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    renderScreen(CenterDetailedView, { route: 'CenterDetailedView', params: MAPLE });
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Error while loading the class', error: true }));
    // Checked after the toast has appeared, so the request has already failed by then. A loading
    // mark still on screen here would mean the failure path never ends the loading state.
    expect(screen.queryByTestId('center_classes_loading')).toBeNull();
  });

  it.each([
    [
      'signed in: clears any kept target and opens the registration',
      signedIn,
      { navigateTo: '', navigationParams: {} },
      { name: 'ClassRegistration', params: { class: robotics, org_info: MAPLE } },
    ],
    [
      'signed out: keeps the registration and opens the sign-up',
      {},
      { navigateTo: 'ClassRegistration', navigationParams: { class: robotics, org_info: MAPLE } },
      { name: 'UserContactPreference', params: { type: 'parent' } },
    ],
  ])('%s', async (_case, preloadedState, kept, opened) => {
    answerClasses();
    // The store starts with a leftover target, so both cases prove a change. Signed in,
    // `Dashboard` and its params must be emptied; signed out, they must be replaced by the
    // registration and not merged with it, or `stale` would show up in the comparison.
    const { store, navigations } = renderScreen(CenterDetailedView, {
      route: 'CenterDetailedView',
      params: MAPLE,
      preloadedState: {
        ...preloadedState,
        user: { navigateTo: 'Dashboard', navigationParams: { stale: true } },
      },
    });
    fireEvent.press(await screen.findByTestId('class_enroll_btn_402'));
    // The press may set off work that ends later, so the store and the navigations are read only
    // once things have settled.
    await untilQuiet();
    // Just the two fields are compared, which leaves the test indifferent to whatever else the
    // user state holds.
    const { navigateTo, navigationParams } = store.getState().user;
    expect({ navigateTo, navigationParams }).toEqual(kept);
    expect(navigations).toEqual([opened]);
  });
});

describe('the school invitation', () => {
  const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers' });
  // The child in the store has the same id, 202, as the `childId` param below; the status written
  // by the screen is looked up on this record.
  const preloadedState = { ...signedIn, user: { children: [ava], selectedChild: 202 } };

  // Each row brings a name, the outcome the share will report, and whether it counts as done. The
  // same message is handed to the share in every case, but only a done share marks the child
  // `invited` and opens the Dashboard. Otherwise the status stays unset and the parent stays on
  // the screen.
  it.each(shareOutcomes)('a share %s', async (_name, outcome, done) => {
    answerShares(outcome);
    const { store, navigations } = renderScreen(SchoolInviteScreen, {
      route: 'SchoolInviteScreen',
      params: { childId: 202, childAge: '2016-11-19' },
      preloadedState,
    });
    fireEvent.press(await screen.findByTestId('school_invite_share'));
    await untilQuiet();
    expect(sharedContents).toEqual([{ message: MESSAGES.invite_school }]);
    expect(store.getState().user.children[0]?.schoolAccessCodeStatus).toBe(done ? 'invited' : undefined);
    expect(navigations).toEqual(done ? [{ name: 'Dashboard' }] : []);
  });

  // Birth dates are counted back from the current day, so the ages in the table hold whenever the
  // suite runs. The limit is exclusive: four years and eleven months gives true, exactly five
  // gives false. A null or empty date gives false too, so an unknown age hides the link.
  const today = dayjs();
  it.each([
    [
      'four years and eleven months',
      today.subtract(4, 'year').subtract(11, 'month').format('YYYY-MM-DD'),
      true,
    ],
    ['exactly five', today.subtract(5, 'year').format('YYYY-MM-DD'), false],
    ['no birth date', null, false],
    ['an empty birth date', '', false],
  ])('the at-home link for a child of %s', (_case, birthdate, shown) => {
    expect(mayStayHome(birthdate)).toBe(shown);
  });

  // `childAge` carries a birth date, not a number of years. Three years back is well under the
  // limit of five, so the link is there to press. Unlike a share, this path sets `connected` and
  // puts nothing through the share.
  it('the at-home link marks the child connected and opens the home', async () => {
    const { store, navigations } = renderScreen(SchoolInviteScreen, {
      route: 'SchoolInviteScreen',
      params: { childId: 202, childAge: today.subtract(3, 'year').format('YYYY-MM-DD') },
      preloadedState,
    });
    fireEvent.press(await screen.findByTestId('school_invite_home'));
    await untilQuiet();
    expect(store.getState().user.children[0]?.schoolAccessCodeStatus).toBe('connected');
    expect(navigations).toEqual([{ name: 'Dashboard' }]);
  });
});

describe('choosing the members', () => {
  const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers' });
  const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers' });
  // The signed-in parent, 101, is a member that can be enrolled as well, which is why the results
  // below contain an id that is not in `children`.
  const preloadedState = {
    auth: { user: { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' }, token: 'access-1' },
    user: { children: [milo, ava] },
  };

  it('select-all takes only the members listed, never those enrolled', async () => {
    // Collects one inner list per call of `setCheckBox`. Comparing the outer list therefore checks
    // the members, their order and that saving hands them over once.
    const handed: unknown[][] = [];
    renderScreen(ChildEnrollment, {
      route: 'ChildEnrollment',
      params: { childrenChosen: [], setCheckBox: (members) => handed.push(members), enrolledChildren: [201] },
      preloadedState,
    });
    expect(screen.queryByTestId('enrol_member_201')).toBeNull();
    fireEvent.press(await screen.findByTestId('select_all_members'));
    fireEvent.press(screen.getByTestId('save_child_enrollment_btn'));
    // Milo, 201, is in `enrolledChildren` and drops out; the parent comes first, then Ava, giving
    // `[101, 202]`.
    expect(handed.map((members) => members.map((member) => (member as { id: number }).id))).toEqual([
      [101, 202],
    ]);
  });

  it('keeps what was ticked when the parent comes back from adding a member', async () => {
    const handed: unknown[][] = [];
    // Ava arrives already chosen through the params, and the screen stays mounted while the parent
    // is away. Nothing is rendered anew between leaving and saving, so the ticks have to survive
    // in the screen's own state.
    const { navigations } = renderScreen(ChildEnrollment, {
      route: 'ChildEnrollment',
      params: { childrenChosen: [ava], setCheckBox: (members) => handed.push(members), enrolledChildren: [] },
      preloadedState,
    });
    await screen.findByTestId('enrol_member_101');
    fireEvent.press(memberCard('enrol_member_101'));
    fireEvent.press(screen.getByTestId('add_family_member_btn'));
    expect(navigations).toEqual([{ name: 'AddChild' }]);
    fireEvent.press(screen.getByTestId('save_child_enrollment_btn'));
    // The earlier choice keeps its place and the new tick is appended, hence 202 before 101.
    expect(handed.map((members) => members.map((member) => (member as { id: number }).id))).toEqual([
      [202, 101],
    ]);
  });
});

/** The member's card inside its row. */
function memberCard(testID: string) {
  // Relies on the card being the first child of the row. The cast is needed because a child may
  // also be typed as a string, which `fireEvent` does not accept.
  return screen.getByTestId(testID).children[0] as never;
}

describe('joining the wait list of a closed class', () => {
  const params = {
    classDetails: { id: 404, class_name: 'Kindergarten B', spots_left: 0, class_open: false },
    org_info: MAPLE,
    children: [{ id: 203, first_name: 'Noah', last_name: 'Rivers' }],
  };

  it('sends one request for a double press, and none for nobody', async () => {
    server.respond(() => ({ status: 201, body: {} }));
    renderScreen(ClassRegistrationClosed, {
      route: 'ClassRegistrationClosed',
      params,
      preloadedState: signedIn,
    });
    const join = await screen.findByTestId('join_waiting_list_btn');
    // Taken before the first press, so the reply stays back until `release` is called. The first
    // two presses come in the same tick, before a render could disable the button; the third comes
    // while the request is known to be under way. All three must end in one request.
    const release = server.hold();
    fireEvent.press(join);
    fireEvent.press(join);
    await server.arrived(1);
    fireEvent.press(join);
    release();
    expect(await screen.findByTestId('status_modal')).toBeTruthy();
    // The children go out as a list of ids, and `admission_status` 2 is the wait list code.
    expect(server.requests.map((req) => [req.url, req.json])).toEqual([
      ['/class_registration/404/student_admissions/', { student_user: [203], admission_status: 2 }],
    ]);
  });

  // With no child to send, the press must stop at the toast; the empty request list shows that the
  // check comes before the call.
  it('asks for a child when there is none to add', async () => {
    renderScreen(ClassRegistrationClosed, {
      route: 'ClassRegistrationClosed',
      params: { ...params, children: [] },
      preloadedState: signedIn,
    });
    fireEvent.press(await screen.findByTestId('join_waiting_list_btn'));
    await untilQuiet();
    expect(shownToast()).toEqual({ text: 'Please select a family member!', error: true });
    expect(server.requests).toEqual([]);
  });

  it.each([
    [
      'the unique-set refusal',
      { non_field_errors: [UNIQUE_SET] },
      'One of your children is already on the Waiting List.',
    ],
    ['another failure', { detail: 'Server error' }, 'There was an error joining the Wait List'],
  ])('%s, then a Retry that succeeds opens the dialog', async (_case, refusal, text) => {
    // Lets the server refuse the first request and accept the next, so the same screen goes
    // through the refusal and then the Retry. The first row uses the one-entry list form that
    // `isUniqueSetRefusal` accepts; the second has no `non_field_errors` and gets the general
    // text.
    let calls = 0;
    server.respond(() => {
      calls += 1;
      return calls === 1 ? { status: 400, body: refusal } : { status: 201, body: {} };
    });
    const { navigations } = renderScreen(ClassRegistrationClosed, {
      route: 'ClassRegistrationClosed',
      params,
      preloadedState: signedIn,
    });
    fireEvent.press(await screen.findByTestId('join_waiting_list_btn'));
    await waitFor(() => expect(shownToast()).toEqual({ text, error: true }));
    expect(screen.queryByTestId('status_modal')).toBeNull();
    // The toast is not part of the rendered screen, so its action is called directly, and `act`
    // lets the resulting state changes reach the screen. If the toast had no action, nothing would
    // run and the search for the dialog button below would fail.
    act(() => toastService.getState().toast?.action?.onPress());
    fireEvent.press(await screen.findByTestId('status_modal_button'));
    expect(navigations).toEqual([{ name: 'CenterDetailedView' }]);
    // After a successful join, the disabled "added" button is shown, so the same children cannot
    // be sent again from here.
    expect(screen.getByTestId('added_waiting_list_btn')).toBeDisabled();
  });
});
