/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Organization, SchoolClass } from '@/api/records';
import StaffClassList from '@/screens/community/class-lists/StaffClassList';

import { fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const teacher = { id: 102, type: 'teacher' };
const director = { id: 103, type: 'director' };
/**
 * A district member has type 'director' too; isDistrict alone separates the two and brings up the
 * tabs.
 */
const district = {
  id: 811,
  type: 'director',
  isDistrict: true,
  district: [{ id: 901, name: 'Riverbend School District' }],
};
const mapleGrove = fakeOrganization({
  id: 301,
  org_name: 'Maple Grove Elementary',
  address: '12 Maple Road',
});
const cedarPark = fakeOrganization({ id: 302, org_name: 'Cedar Park Middle School' });
const sunflowers = fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K', class_location: 'Room 1' });
const robotics = fakeSchoolClass({ id: 402, class_name: 'Robotics Club' });

type User = Record<string, unknown>;

const asked = () => server.requests.map((r) => `${r.method} ${r.url}`);
/**
 * Builds one page of count schools with consecutive ids from the given start. The total is
 * reported separately, so a page can say that more remain: 20 results with a total of 45 leave 25
 * to load.
 */
const schoolsPage = (
  from: number,
  count: number,
  total = count,
): { count: number; results: Organization[] } => ({
  count: total,
  results: Array.from({ length: count }, (_, at) =>
    fakeOrganization({ id: from + at, org_name: `School ${from + at}` }),
  ),
});
const classesPage = (
  from: number,
  count: number,
  total = count,
): { count: number; results: SchoolClass[] } => ({
  count: total,
  results: Array.from({ length: count }, (_, at) =>
    fakeSchoolClass({ id: from + at, class_name: `Class ${from + at}` }),
  ),
});

/**
 * Renders the list with two schools and two classes held. Overrides are spread last, so a test
 * replaces single fields and keeps the other defaults; passing only activeOrg, for instance, still
 * leaves both schools in place.
 */
function open(
  user: User,
  {
    director: director_ = {},
    teacher: teacher_ = {},
    params,
  }: { director?: User; teacher?: User; params?: object } = {},
) {
  return renderScreen(StaffClassList, {
    route: 'ClassList',
    params,
    preloadedState: {
      auth: { token: 'held-token', user },
      director: { allSchools: [mapleGrove, cedarPark], allSchoolsCount: 2, ...director_ },
      teacher: { allClasses: [sunflowers, robotics], allClassesCount: 2, ...teacher_ },
    },
  });
}

describe('the single page', () => {
  // Each row gives the user, the card pressed, the routes expected and the active type afterwards.
  // An undefined type means the press must leave the type untouched.
  it.each([
    ['a teacher: a school press does nothing', teacher, 'school_card_302', [], undefined],
    ['a director: a school press opens its feed', director, 'school_card_302', ['DirectorHome'], 'school'],
    [
      'a teacher: a class press opens the teacher’s feed tab',
      teacher,
      'class_card_402',
      ['TeacherFeeds'],
      'class',
    ],
    ['a director: a class press opens the class feed', director, 'class_card_402', ['ClassFeeds'], 'class'],
  ])('%s', async (_name, user, card, routes, type) => {
    // Starting from 'none', a value no card sets, lets the teacher's ignored school press be told
    // apart from one that set a type.
    const { navigations, store } = open(user, { teacher: { activeType: 'none' } });
    fireEvent.press(await screen.findByTestId(card));
    // Waiting for quiet covers the rows that expect a navigation and the one that expects none.
    await untilQuiet();
    expect(navigations.map((n) => n.name)).toEqual(routes);
    expect(store.getState().teacher.activeType).toBe(type ?? 'none');
    if (type === 'school') expect(store.getState().director.activeOrg.id).toBe(302);
    if (type === 'class') expect(store.getState().teacher.activeClass.id).toBe(402);
    // Neither opening the single page nor pressing a card sends a request.
    expect(asked()).toEqual([]);
  });

  // The first press takes the requested route and clears the param on this screen, so the second
  // one falls through to the teacher's feed. The null passed on to Attendance is part of the
  // expected call.
  it('a teacher sent to choose a class goes on to that route once, then to the feed', async () => {
    const { navigations } = open(teacher, { params: { navigationScreenAfterClassPress: 'Attendance' } });
    fireEvent.press(await screen.findByTestId('class_card_401'));
    await untilQuiet();
    fireEvent.press(screen.getByTestId('class_card_402'));
    await untilQuiet();
    expect(navigations).toEqual([
      { name: 'Attendance', params: { navigationScreenAfterClassPress: null } },
      { name: 'TeacherFeeds' },
    ]);
  });

  // Add School depends on the held list being empty, while Add Class is there in all three rows
  // and so serves as the sign that the page is drawn.
  it.each([
    ['no school held: Add School, to the teacher’s form', teacher, [], 'AddSchool'],
    ['no school held: Add School, to the director’s form', director, [], 'AddSchoolDir'],
    ['with schools held: no Add School', director, [mapleGrove], undefined],
  ])('%s', async (_name, user, schools, route) => {
    const { navigations } = open(user, { director: { allSchools: schools } });
    await screen.findByTestId('add_class');
    if (route) {
      fireEvent.press(screen.getByTestId('add_school'));
      // The button navigates synchronously, without loading operations first, so no wait is
      // needed.
      expect(navigations).toEqual([{ name: route, params: { add: true } }]);
    } else expect(screen.queryByTestId('add_school')).toBeNull();
  });

  // School 301 and class 402 are both held as active, but only the one matching the active type is
  // highlighted. Pressing the class changes the type, which moves the highlight although 301 stays
  // the active school.
  it('highlights the active school and the active class by the active type', async () => {
    const { store } = open(director, {
      director: { activeOrg: mapleGrove },
      teacher: { activeClass: robotics, activeType: 'school' },
    });
    // Queries afresh at each call, so the same helper reads the state before and after the press.
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
    await screen.findByTestId('school_card_301');
    expect([selected('school_card_301'), selected('school_card_302'), selected('class_card_402')]).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('class_card_402'));
    await waitFor(() => expect(store.getState().teacher.activeType).toBe('class'));
    expect([selected('school_card_301'), selected('class_card_402')]).toEqual([false, true]);
  });

  it('a pull reloads all the user’s classes', async () => {
    server.respond(() => ({ body: classesPage(401, 2) }));
    const { store } = open(teacher, { teacher: { activeType: 'school' } });
    // The pull is made by calling onRefresh from the scroll view's refreshControl prop, as there
    // is no gesture to fire in the test.
    const { refreshControl } = (await screen.findByTestId('staff_class_list')).props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    act(() => refreshControl.props.onRefresh());
    await waitFor(() => expect(asked()).toEqual(['GET /classes/class/?offset=0&']));
    expect(store.getState().teacher.activeType).toBe('class');
  });
});

describe('the district tabs', () => {
  // Takes the URL out of a "METHOD url" line and parses its query, so parameters can be compared
  // whatever their order. The base is needed because the URL is relative; a missing line gives
  // empty parameters.
  const query = (line: string | undefined) =>
    new URL(String(line).split(' ')[1] ?? '', 'http://gateway').searchParams;

  // Answers by offset: schools from 900 and classes from 500. Offset 20 thus brings schools 920 to
  // 939, and the total of 45 keeps a further page to come. A request without an offset counts as
  // 0.
  function answer() {
    server.respond((request) => {
      const offset = Number(new URL(request.url, 'http://gateway').searchParams.get('offset'));
      if (request.url.startsWith('/classes/organization/'))
        return { body: schoolsPage(900 + offset, 20, 45) };
      return { body: classesPage(500 + offset, 20, 45) };
    });
  }

  // The keyword stays with the following page and the offset starts again at 0 for each new
  // search. Changing the text and submitting it cost one request together, and the cleared search
  // sends no keyword.
  it('the schools tab: the first page, a search with keyword only when typed, next pages by 20', async () => {
    answer();
    open(district, { director: { activeOrg: mapleGrove } });
    await screen.findByTestId('school_card_900');
    expect(screen.getByTestId('header_title')).toHaveTextContent(/Riverbend School District/);
    expect(screen.getByTestId('add_school')).toBeTruthy();
    // Each step has to settle before the next, since the exact order of the requests is compared
    // at the end.
    fireEvent(screen.getByTestId('school_list'), 'endReached');
    await untilQuiet();
    fireEvent.changeText(screen.getByTestId('school_search'), 'Cedar');
    fireEvent(screen.getByTestId('school_search'), 'submitEditing', { nativeEvent: { text: 'Cedar' } });
    await untilQuiet();
    fireEvent(screen.getByTestId('school_list'), 'endReached');
    await untilQuiet();
    fireEvent.changeText(screen.getByTestId('school_search'), '');
    fireEvent(screen.getByTestId('school_search'), 'submitEditing', { nativeEvent: { text: '' } });
    await untilQuiet();
    expect(asked()).toEqual([
      'GET /classes/organization/?pagination=true&offset=0&',
      'GET /classes/organization/?pagination=true&offset=20&',
      'GET /classes/organization/?pagination=true&offset=0&keyword=Cedar',
      'GET /classes/organization/?pagination=true&offset=20&keyword=Cedar',
      'GET /classes/organization/?pagination=true&offset=0&',
    ]);
  });

  // The second tab is named after the active school, and its requests carry that school's id as
  // org_id on every page and search.
  it('the classes tab: the active school’s classes, reloaded and renamed when the school changes', async () => {
    answer();
    const { navigations } = open(district, { director: { activeOrg: mapleGrove } });
    await screen.findByTestId('school_card_900');
    expect(screen.getByTestId('tab_1')).toHaveTextContent('Maple Grove Elementary');
    fireEvent.press(screen.getByTestId('tab_1'));
    await screen.findByTestId('class_card_500');
    fireEvent(screen.getByTestId('class_list'), 'endReached');
    await untilQuiet();
    fireEvent(screen.getByTestId('class_search'), 'submitEditing', { nativeEvent: { text: 'Art' } });
    await untilQuiet();
    // The schools tab has sent requests of its own by now, so only the class requests are kept for
    // the comparison.
    const classLines = asked().filter((line) => line.includes('/classes/class/'));
    expect(classLines.map((line) => Object.fromEntries(query(line)))).toEqual([
      { offset: '0', org_id: '301' },
      { offset: '20', org_id: '301' },
      { offset: '0', keyword: 'Art', org_id: '301' },
    ]);
    // Choosing another school from the first tab.
    fireEvent.press(screen.getByTestId('tab_0'));
    fireEvent.press(await screen.findByTestId('school_card_901'));
    await waitFor(() => expect(navigations.map((n) => n.name)).toEqual(['DirectorHome']));
    // Navigation is only recorded here, so the tabs stay on screen and the new heading can be
    // checked.
    expect(screen.getByTestId('tab_1')).toHaveTextContent('School 901');
    fireEvent.press(screen.getByTestId('tab_1'));
    await untilQuiet();
    // The first page is asked for school 901 without a keyword: the search for 'Art' belonged to
    // the school before and is not carried over.
    expect(Object.fromEntries(query(asked().at(-1)))).toEqual({ offset: '0', org_id: '901' });
  });

  // With no school to add a class to, the second tab still opens and offers its search box, but
  // uses the general heading and leaves out the add button.
  it('without an active school: no Add Class and the heading Classes', async () => {
    server.respond(() => ({ body: { count: 0, results: [] } }));
    open(district, { director: { allSchools: [], allSchoolsCount: 0 } });
    await screen.findByTestId('tab_1');
    expect(screen.getByTestId('header_title')).toHaveTextContent(/Riverbend School District/);
    expect(screen.getByTestId('tab_1')).toHaveTextContent('Classes');
    fireEvent.press(screen.getByTestId('tab_1'));
    await screen.findByTestId('class_search');
    expect(screen.queryByTestId('add_class')).toBeNull();
  });
});
