/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { Id, StaffMember } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { openedURLs, resetLinking } from '@/core/platform/linking/memory';
import { toastService } from '@/core/toast/toastService';
import MyClassStaff from '@/screens/organization/staff/MyClassStaff';
import MyTeachers, { OrgStaffList } from '@/screens/organization/staff/MyTeachers';
import StaffMemberList from '@/screens/organization/staff/StaffMemberList';
import { StaffMemberListView } from '@/screens/organization/staff/StaffMemberListView';
import { useOrgStaffLoads } from '@/screens/organization/staff/staffLoads';

import { fakeStaffMember } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';
import { controlsInsideControls } from '@test/nestedControls';

/**
 * One server is shared by the whole suite. `answer` or `server.respond` scripts its replies, and
 * the assertions read what was asked back from `server.requests`.
 */
const server = gatewayServer();

const ORG = 301;
const CLASS = 401;
const ROLES = [
  { id: 1, name: 'District Administrator', level: { id: 1 } },
  { id: 2, name: 'School Administrator', level: { id: 2 } },
  { id: 3, name: 'Teacher', level: { id: 3 } },
  { id: 6, name: 'Assistant Teacher', level: { id: 3 } },
];

/**
 * Ids run upward from `from` and double as family names, so `people(500, 2)` gives "Member 500"
 * and "Member 501". The removal question relies on that naming.
 */
const people = (from: number, count: number): StaffMember[] =>
  Array.from({ length: count }, (_, at) =>
    fakeStaffMember({ id: from + at, given_name: 'Member', family_name: String(from + at) }),
  );

/**
 * Recorded urls are bare paths, which `URL` cannot parse without a base, so the host is only there
 * for parsing. `get` returns null for an absent parameter and '' for one sent empty, a difference
 * the filter tests depend on.
 */
const query = (request: RecordedRequest) => new URL(request.url, 'http://gateway').searchParams;
/**
 * The method check keeps the DELETE on `class_staff/?class_staff_id=501` out, since its url
 * matches the pattern too.
 */
const isList = (request: RecordedRequest) =>
  request.method === 'GET' && /\/(staff|class_staff)\/\?/.test(request.url);
const listRequests = () => server.requests.filter(isList);
/**
 * Keeps the store's own order, so a test can check the last id held as well as how many there are.
 */
const heldIds = (store: { getState(): unknown }) =>
  (store.getState() as { teacher: { orgStaffMembers: StaffMember[] } }).teacher.orgStaffMembers.map(
    (m) => m.id,
  );

type Lists = {
  org?: (request: RecordedRequest) => ScriptedReply;
  class?: (r: RecordedRequest) => ScriptedReply;
  roles?: ScriptedReply;
};

/** A page of `count` members in all, from the offset asked for, 20 at most. */
const pages =
  (count: number, from = 1) =>
  (request: RecordedRequest): ScriptedReply => {
    // A request without an offset counts as the first page, because `Number(null)` is 0.
    const offset = Number(query(request).get('offset'));
    // With `count` 25, offset 0 gives ids 1 to 20 and offset 20 gives min(20, 5) = 5 members, ids
    // 21 to 25. An offset past the end gives an empty page, as the outer `Math.max` stops the
    // length going negative.
    return { body: { count, results: people(from + offset, Math.max(0, Math.min(20, count - offset))) } };
  };

/**
 * Calling this again replaces the script for later requests, so a test can change the data
 * halfway. By default the organization holds ids 1 to 3 and the class 500 and 501. The ranges do
 * not overlap, so a card's id tells which list it came from.
 */
function answer(lists: Lists = {}) {
  server.respond((request) => {
    if (request.url.startsWith('/roles/default_roles/'))
      return lists.roles ?? { body: { count: 4, results: ROLES } };
    if (request.method === 'GET' && request.url.startsWith(`/classes/organization/${ORG}/staff/`))
      return (lists.org ?? pages(3))(request);
    // Limited to GET so that a removal, whose url starts with the same path, falls through to the
    // empty 200-style body at the end instead of receiving a page of members.
    if (request.method === 'GET' && request.url.startsWith(`/classes/class/${CLASS}/class_staff/`))
      return (lists.class ?? pages(2, 500))(request);
    if (request.url.startsWith('/avatar/user/multi_user/')) return { body: [] };
    return { body: {} };
  });
}

/**
 * The overrides are spread last, so a key given in `teacher` or `director` replaces the default
 * whole: `{ activeClass: {} }` leaves a class with no id, not the default class with changes.
 */
const state = (type = 'school_administrator', teacher: object = {}, director: object = {}) => ({
  auth: { token: 'held-token', user: { id: 103, type } },
  director: { activeOrg: { id: ORG, org_name: 'Maple Grove Elementary' }, ...director } as never,
  teacher: { activeClass: { id: CLASS, class_name: 'Kindergarten A' }, ...teacher } as never,
});

/**
 * Nothing really scrolls in the test renderer, so the end of the list is reported by firing the
 * list's own event.
 */
const scrollToEnd = () => fireEvent(screen.getByTestId('staff_list'), 'onEndReached', { distanceFromEnd: 0 });
/**
 * Typing and submitting together stand for one search; the paging test expects this pair to cause
 * exactly one request with the new keyword.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('staff_search'), text);
  fireEvent(screen.getByTestId('staff_search'), 'submitEditing', { nativeEvent: { text } });
};
/**
 * `getByText(/.+/)` throws unless an entry holds exactly one non-empty text, so each entry must be
 * a single label. With no entries the result is an empty array, which the failed-role test
 * expects.
 */
const roleChoices = () =>
  screen
    .queryAllByTestId(/^staff_role_filter_item_\d+$/)
    .map((item) => within(item).getByText(/.+/).props.children);
async function chooseRole(label: string) {
  fireEvent.press(screen.getByTestId('staff_role_filter'));
  // Waits for the entries to appear after the press. A string label matches the whole text, so
  // 'Teacher' does not pick 'Assistant Teacher'.
  const item = (await screen.findAllByTestId(/^staff_role_filter_item_\d+$/)).find((row) =>
    within(row).queryByText(label),
  );
  fireEvent.press(item!);
}

// The toast and the opened links live in modules, outside any rendered screen. A toast left by an
// earlier test could satisfy a later `waitFor` on the same text before the action under test has
// finished.
beforeEach(() => {
  toastService.hide();
  resetLinking();
  placeViewsInWindow();
});

describe('the filter each first page is asked with', () => {
  // Passing `navigatedFrom` switches to the tabbed class screen, whose second tab is the
  // organization list; without it the organization list is the whole screen.
  const openOrg = (navigatedFrom?: string) =>
    renderScreen(
      (navigatedFrom ? MyClassStaff : MyTeachers) as never,
      {
        route: navigatedFrom ? 'MyClassStaff' : 'MyTeachers',
        params: navigatedFrom ? { navigatedFrom } : undefined,
        preloadedState: state(),
      } as never,
    );

  // In the expected values null means the parameter must be absent and '' that it must be sent
  // empty. A search before any role sends `role_type` empty, while the first load and a return to
  // All leave it out.
  it.each<[string, string | undefined, () => Promise<void> | void, Record<string, string | null>]>([
    ['on first show', undefined, () => undefined, { keyword: null, role_type: null, class: null }],
    ['for a search before any role', undefined, () => search('ros'), { keyword: 'ros', role_type: '' }],
    ['for a role', undefined, () => chooseRole('Teacher'), { keyword: '', role_type: '3' }],
    [
      'for All after a role',
      undefined,
      async () => {
        await chooseRole('Teacher');
        await chooseRole('All');
      },
      { role_type: null },
    ],
    ['from the class options', 'ClassOptions', () => undefined, { class: String(CLASS) }],
  ])('%s', async (_case, navigatedFrom, act_, expected) => {
    answer();
    openOrg(navigatedFrom);
    if (navigatedFrom) fireEvent.press(await screen.findByTestId('tab_1'));
    // Id 1 exists only in the organization's default page, so this card proves that list has
    // loaded, even on the screen that shows the class list first.
    await screen.findByTestId('staff_card_1');
    await act_();
    // Without this wait the last recorded request could still be the first load rather than the
    // one the action caused.
    await untilQuiet();
    // The tabbed screen also asks for the class list, so the requests are narrowed to the
    // organization's before the latest is taken.
    const last = listRequests()
      .filter((request) => request.url.startsWith(`/classes/organization/${ORG}/staff/`))
      .at(-1)!;
    const sent = query(last);
    // Comparing key and value as a pair makes a failure name the parameter that differs.
    for (const [key, value] of Object.entries(expected)) expect([key, sent.get(key)]).toEqual([key, value]);
  });
});

describe('the role entries', () => {
  it.each([
    [
      'a class list offers the class roles only',
      StaffMemberList,
      'StaffMemberList',
      ['All', 'Teacher', 'Assistant Teacher'],
    ],
    [
      'the organization list offers school and class roles, never the district',
      MyTeachers,
      'MyTeachers',
      ['All', 'School Administrator', 'Teacher', 'Assistant Teacher'],
    ],
  ])('%s', async (_case, Screen, route, names) => {
    answer();
    renderScreen(Screen as never, { route: route as never, preloadedState: state('teacher') });
    // The anchored pattern matches the cards themselves but not their parts, such as
    // `staff_card_2_add`, and serves both screens although their ids differ.
    await screen.findAllByTestId(/^staff_card_\d+$/);
    await untilQuiet();
    fireEvent.press(screen.getByTestId('staff_role_filter'));
    await waitFor(() => expect(roleChoices()).toEqual(names));
  });

  it('a failed role request leaves the picker empty and says nothing', async () => {
    answer({ roles: { status: 400, body: {} } });
    renderScreen(MyTeachers, { route: 'MyTeachers', preloadedState: state() });
    await screen.findByTestId('staff_card_1');
    // Lets the refused role request finish first; otherwise an empty picker and no toast would
    // also be seen while the reply was still pending.
    await untilQuiet();
    fireEvent.press(screen.getByTestId('staff_role_filter'));
    expect(roleChoices()).toEqual([]);
    expect(toastService.getState().toast).toBeFalsy();
  });
});

describe('paging', () => {
  it('asks for offset 20 and then nothing once all are shown', async () => {
    // 25 members make one full page of 20 and a last page of 5, so the second scroll happens with
    // everything already held.
    answer({ org: pages(25) });
    const { store } = renderScreen(MyTeachers, { route: 'MyTeachers', preloadedState: state() });
    await screen.findByTestId('staff_card_1');
    scrollToEnd();
    await waitFor(() => expect(heldIds(store)).toHaveLength(25));
    scrollToEnd();
    // A request that should not happen can only be ruled out once activity has settled.
    await untilQuiet();
    expect(listRequests().map((request) => query(request).get('offset'))).toEqual(['0', '20']);
  });

  it('a search restarts the paging: the next page after it is offset 20, with the search', async () => {
    answer({ org: pages(60) });
    const { store } = renderScreen(MyTeachers, { route: 'MyTeachers', preloadedState: state() });
    await screen.findByTestId('staff_card_1');
    scrollToEnd();
    // Two pages are held before the search, so paging that was not restarted would continue from
    // 40 instead of 20.
    await waitFor(() => expect(heldIds(store)).toHaveLength(40));
    // The new ids start at 900, so card 900 can only come from the search. Its 30 members arrive
    // as 20 and then 10, ending at 900 + 29 = 929.
    answer({ org: pages(30, 900) });
    search('member');
    await screen.findByTestId('staff_card_900');
    scrollToEnd();
    await waitFor(() => expect(heldIds(store)).toHaveLength(30));
    expect(heldIds(store).at(-1)).toBe(929);
    expect(
      listRequests().map((request) => [query(request).get('offset'), query(request).get('keyword')]),
    ).toEqual([
      ['0', null],
      ['20', null],
      ['0', 'member'],
      ['20', 'member'],
    ]);
  });

  it('a failed page says so, keeps the list and is asked for again at the same offset', async () => {
    // Counts organization list requests only, as the handler is called for nothing else. The first
    // page is call 1, the failing page at offset 20 is call 2, and the retry is call 3.
    let calls = 0;
    answer({
      org: (request) => {
        calls += 1;
        return calls === 2 ? { status: 400, body: {} } : pages(25)(request);
      },
    });
    const { store } = renderScreen(MyTeachers, { route: 'MyTeachers', preloadedState: state() });
    await screen.findByTestId('staff_card_1');
    scrollToEnd();
    await waitFor(() =>
      expect(toastService.getState().toast?.text).toBe('Something went wrong while fetching staff members'),
    );
    expect(screen.getByTestId('staff_card_1')).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(heldIds(store)).toHaveLength(25));
    expect(listRequests().map((request) => query(request).get('offset'))).toEqual(['0', '20', '20']);
  });

  it('arriving with reload loads the first page again, with an empty filter', async () => {
    answer();
    // Holds the reload token in state so that a press can change it while the list stays mounted,
    // as an arrival on an open screen would. Each press creates a new object.
    function Arriving({ navigation }: ScreenProps<'MyTeachers'>) {
      const [arrival, setArrival] = useState<object | undefined>(undefined);
      return (
        <>
          <Pressable testID="arrive" onPress={() => setArrival({ reload: true })} />
          <OrgStaffList navigation={navigation} reloadToken={arrival} />
        </>
      );
    }
    renderScreen(Arriving, { route: 'MyTeachers', preloadedState: state() });
    await screen.findByTestId('staff_card_1');
    search('ros');
    await untilQuiet();
    fireEvent.press(screen.getByTestId('arrive'));
    await untilQuiet();
    const sent = listRequests().map((request) => [
      query(request).get('keyword'),
      query(request).get('role_type'),
    ]);
    // The last pair equals the first, with both parameters absent: the reload drops the 'ros'
    // search instead of repeating it, and does not send an empty `role_type` as the search did.
    expect(sent).toEqual([
      [null, null],
      ['ros', ''],
      [null, null],
    ]);
    expect(screen.getByTestId('staff_search')).toHaveProp('value', '');
  });
});

describe('the cards', () => {
  it.each([
    ['a director opens the edit form', 'school_administrator', [{ name: 'EditStaffForm' }]],
    ['a teacher gets nothing', 'teacher', []],
  ])('%s', async (_case, type, expected) => {
    answer();
    const { navigations } = renderScreen(MyTeachers, { route: 'MyTeachers', preloadedState: state(type) });
    fireEvent.press(await screen.findByTestId('staff_card_2'));
    expect(navigations.map(({ name }) => ({ name }))).toEqual(expected);
  });

  // Each row gives the member's fields, the contact text and the link expected. Either telephone
  // scheme is accepted, and a member with neither number nor email shows an empty line that opens
  // nothing when pressed.
  it.each([
    [
      { mobile: '+15555550702', roles: [{ id: 6, name: 'Assistant Teacher' }] },
      '+1 (555) 555-0702',
      expect.stringMatching(/^tel(prompt)?:\+15555550702$/),
    ],
    [{ email: 'nadia@example.com' }, 'nadia@example.com', 'mailto:nadia@example.com'],
    [{}, '', undefined],
  ])(
    'show the role and the contact line, which opens the call or the mail (%j)',
    async (fields, line, opened) => {
      const member = fakeStaffMember({ id: 7, ...fields });
      answer({ org: () => ({ body: { count: 1, results: [member] } }) });
      renderScreen(MyTeachers, { route: 'MyTeachers', preloadedState: state() });
      expect(await screen.findByTestId('staff_card_7_role')).toHaveTextContent(
        (fields as { roles?: { name: string }[] }).roles?.[0]?.name ?? '',
        { exact: true },
      );
      // `exact` matters most for the empty line: as a substring, '' would match any text.
      expect(screen.getByTestId('staff_card_7_contact')).toHaveTextContent(line, { exact: true });
      fireEvent.press(screen.getByTestId('staff_card_7_contact'));
      await untilQuiet();
      expect(openedURLs).toEqual(opened ? [opened] : []);
    },
  );

  it('show the exclusion chip of a member who has one', async () => {
    // The exclusion is dated at the moment of the run, so the day count on the chip does not
    // depend on when the suite is executed.
    const member = fakeStaffMember({
      id: 8,
      exclusion_list: { exclusion_type: { id: 2 }, created_at: new Date().toISOString() },
    });
    answer({ org: () => ({ body: { count: 1, results: [member] } }) });
    renderScreen(MyTeachers, { route: 'MyTeachers', preloadedState: state() });
    expect(await screen.findByTestId('exclusion_chip_text')).toHaveTextContent(/5 Days/);
  });

  it('the add button opens the registration form, for a teacher too', async () => {
    answer();
    const { navigations } = renderScreen(StaffMemberList, {
      route: 'StaffMemberList',
      preloadedState: state('teacher'),
    });
    fireEvent.press(await screen.findByTestId('staff_add'));
    expect(navigations).toEqual([{ name: 'StaffRegistrationForm' }]);
  });

  it('without an active class the class list loads nothing', async () => {
    answer();
    renderScreen(StaffMemberList, {
      route: 'StaffMemberList',
      preloadedState: state('teacher', { activeClass: {} }),
    });
    await untilQuiet();
    expect(listRequests()).toEqual([]);
  });
});

describe('adding to and removing from the class', () => {
  // Returns the organization count first and the class count second.
  const counts = (store: { getState(): unknown }) => {
    const { teacher } = store.getState() as {
      teacher: { orgStaffMembersCount: number; classStaffMembersCount: number };
    };
    return [teacher.orgStaffMembersCount, teacher.classStaffMembersCount];
  };

  it('an added member moves from the organization tab to the head of the class tab', async () => {
    answer();
    const { store } = renderScreen(MyClassStaff, {
      route: 'MyClassStaff',
      params: { navigatedFrom: 'ClassOptions' },
      preloadedState: state(),
    });
    await screen.findByTestId('staff_card_500');
    expect(screen.getByTestId('header_title')).toHaveTextContent('Kindergarten A Staff');
    expect(screen.getByTestId('tab_0')).toHaveTextContent('Class Staff');
    fireEvent.press(screen.getByTestId('tab_1'));
    fireEvent.press(await screen.findByTestId('staff_card_2_add'));
    // The QR corner and the add control stand beside the card's own press area, not inside it.
    expect(controlsInsideControls()).toEqual([]);
    await waitFor(() => expect(toastService.getState().toast?.text).toBe('Staff member added'));
    expect(screen.queryByTestId('staff_card_2')).toBeNull();
    // The counts start at 3 and 2; moving one member across makes them 2 and 3.
    expect(counts(store)).toEqual([2, 3]);
    expect(server.requests.find((request) => request.method === 'POST')?.json).toEqual({ staff: 2 });
    fireEvent.press(screen.getByTestId('tab_0'));
    // Matches come in render order, so the first one is the head of the list, ahead of 500 and
    // 501.
    expect(screen.getAllByTestId(/^staff_card_\d+$/)[0]).toHaveProp('testID', 'staff_card_2');
  });

  it('the class tab removes after the question, with its toast and count', async () => {
    answer();
    const { store } = renderScreen(MyClassStaff, { route: 'MyClassStaff', preloadedState: state() });
    fireEvent.press(await screen.findByTestId('staff_card_501_remove'));
    expect(screen.getByTestId('remove_staff_question')).toHaveTextContent(
      'Do you want to remove Member 501 from Kindergarten A?',
    );
    fireEvent.press(screen.getByTestId('remove_staff_cancel'));
    expect(screen.queryByTestId('remove_staff_question')).toBeNull();
    // Cancelling only closed the question, so the card is still there and removal has to be asked
    // for again. Confirming then takes the class count from 2 to 1.
    fireEvent.press(screen.getByTestId('staff_card_501_remove'));
    fireEvent.press(screen.getByTestId('remove_staff_confirm'));
    await waitFor(() => expect(toastService.getState().toast?.text).toBe('Staff member removed'));
    expect(screen.queryByTestId('staff_card_501')).toBeNull();
    expect(counts(store)[1]).toBe(1);
    expect(server.requests.find((request) => request.method === 'DELETE')?.url).toBe(
      `/classes/class/${CLASS}/class_staff/?class_staff_id=501`,
    );
  });

  it('a refused add keeps both lists and says so', async () => {
    // Replaces the usual script entirely: only the POST is refused, and both lists receive ids 1
    // to 3. The organization tab is therefore opened before card 2 is used, as the class tab has a
    // card 2 as well.
    server.respond((request) =>
      request.method === 'POST'
        ? { status: 400, body: {} }
        : request.url.startsWith('/roles/')
          ? { body: {} }
          : pages(3)(request),
    );
    renderScreen(MyClassStaff, { route: 'MyClassStaff', preloadedState: state() });
    fireEvent.press(await screen.findByTestId('tab_1'));
    fireEvent.press(await screen.findByTestId('staff_card_2_add'));
    await waitFor(() =>
      expect(toastService.getState().toast?.text).toBe('Something went wrong adding staff member'),
    );
    expect(await screen.findByTestId('staff_card_2')).toBeTruthy();
  });
});

describe('select mode', () => {
  // Collects the ids from each press of Next, one inner array per press, so the assertions check
  // the number of presses that got through as well as their contents.
  const chosen: Id[][] = [];
  // Renders the view directly with three fixed members, so the choices under test do not depend on
  // a list reply.
  function Chooser({ navigation }: ScreenProps<'SelectStaffMembers'>) {
    const loads = useOrgStaffLoads();
    return (
      <StaffMemberListView
        navigation={navigation}
        id={ORG}
        members={people(1, 3)}
        totalCount={3}
        loading={false}
        apiCall={loads.first}
        apiCallPagination={loads.more}
        selectStaffMember
        editSelectMembers
        onNextPress={(ids) => chosen.push(ids)}
      />
    );
  }
  // `staff` becomes the membership of group 9, which is also the selected group; with
  // `editSelectMembers` set, those ids are the starting choice.
  const open = (staff: Id[]) =>
    renderScreen(Chooser, {
      route: 'SelectStaffMembers',
      preloadedState: state('school_administrator', {}, { groups: [{ id: 9, staff }], selectedGroup: 9 }),
    });

  beforeEach(() => {
    // Emptied in place because `Chooser` pushes into this same constant array.
    chosen.length = 0;
  });

  it('toggles members in the order chosen, and hands them to Next', async () => {
    answer();
    const { navigations } = open([]);
    expect(await screen.findByTestId('staff_select_heading')).toHaveTextContent('Select Staff Members');
    expect(screen.queryByTestId('staff_add')).toBeNull();
    fireEvent.press(screen.getByTestId('staff_card_3'));
    fireEvent.press(screen.getByTestId('staff_card_1'));
    fireEvent.press(screen.getByTestId('staff_card_2'));
    // The second press on card 1 takes it out again: 3, then 3 1, then 3 1 2, then 3 2. The result
    // follows the order of pressing, not the order of the list.
    fireEvent.press(screen.getByTestId('staff_card_1'));
    expect(screen.getByTestId('staff_card_1_unchosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('staff_next'));
    expect(chosen).toEqual([[3, 2]]);
    // A card press here only toggles the choice; it must not open the edit form, as it does for
    // the same user type in the ordinary list.
    expect(navigations).toEqual([]);
  });

  it('Next is disabled with nothing chosen', async () => {
    answer();
    open([]);
    // `fireEvent.press` does not call the handler of a disabled control, so an empty `chosen`
    // shows that the button was disabled.
    fireEvent.press(await screen.findByTestId('staff_next'));
    expect(chosen).toEqual([]);
  });

  it('with editSelectMembers the group’s members start chosen', async () => {
    answer();
    open([2]);
    expect(await screen.findByTestId('staff_card_2_chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('staff_next'));
    expect(chosen).toEqual([[2]]);
  });
});
