/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import MyCollection from '@/screens/accounts/family/MyCollection';
import { actions as userActions } from '@/state/user/slice';

import { fakeChild, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

/** The teacher's classes as the server lists them. */
function serverClasses(rows: object[]) {
  // The URL prefix picks the reply: a class-list request gets a page built from `rows`, with
  // `count` equal to its length, and any other request gets an empty object. With `[]` the server
  // lists no class at all.
  server.respond((request: RecordedRequest) =>
    request.url.startsWith('/classes/class/')
      ? { body: { count: rows.length, results: rows } }
      : { body: {} },
  );
}

/**
 * Derived from the options of `renderScreen` itself, so the preloaded state stays in step with
 * that helper; `NonNullable` drops the undefined of an optional field.
 */
type Preloaded = NonNullable<Parameters<typeof renderScreen<'MyCollection'>>[1]['preloadedState']>;

async function renderCollection(routeOrigin: string | undefined, preloadedState: Preloaded = {}) {
  // Without an origin the route gets no params at all, not an object with an undefined
  // `routeOrigin`; that is how the drawer cases reach the screen.
  const view = renderScreen(MyCollection, {
    route: 'MyCollection',
    params: routeOrigin === undefined ? undefined : { routeOrigin },
    preloadedState,
  });
  await screen.findByTestId('collection_finish');
  // For a teacher the finish step depends on the number of classes, which comes from the server. A
  // press before that reply is in could ask for a class the server does list.
  await untilQuiet();
  return view;
}

const milo = fakeChild({ id: 41, first_name: 'Milo', last_name: 'Rivers' });
const ava = fakeChild({ id: 42, first_name: 'Ava', last_name: 'Rivers' });
const sunflowers = fakeSchoolClass({ id: 7, class_name: 'Sunflowers Pre-K' });

// The list of shown alerts is shared by the tests in this module, so an alert from one case would
// break the next one's check for an empty list.
beforeEach(() => resetAlerts());

describe('the finish button', () => {
  const stored = { navigateTo: 'ClassRegistration', navigationParams: { class: { id: 5 } } };
  // The last column codes the outcome: a string is the word inside the alert, an object is the one
  // navigation expected, and null means neither happens. In the first drawer row the server lists
  // Sunflowers and the answer is still 'child', because without an origin only family members
  // count.
  it.each([
    ['a new parent with no family member', 'register/parent', {}, [], { name: 'Parent' }],
    [
      'a new parent with a registration stored before sign-up',
      'register/parent',
      { children: [milo], ...stored },
      [],
      { name: 'ClassRegistration', params: { class: { id: 5 } } },
    ],
    ['a new teacher whose class the server lists', 'register/teacher', {}, [sunflowers], { name: 'Teacher' }],
    // Family members say nothing about the teacher's own classes.
    ['a new teacher with family members and no class', 'register/teacher', { children: [milo] }, [], 'class'],
    ['the drawer route with no family member', undefined, {}, [sunflowers], 'child'],
    ['the drawer route with a family member', undefined, { children: [milo] }, [], null],
  ])('for %s', async (_label, origin, user, classes, expected) => {
    serverClasses(classes);
    const { navigations } = await renderCollection(origin, { user });
    fireEvent.press(screen.getByTestId('collection_finish'));
    if (typeof expected === 'string') {
      // For example, 'class' must give exactly one alert, "Please add your class first", and no
      // navigation beside it.
      expect(shownAlerts.map((alert) => alert.title)).toEqual([`Please add your ${expected} first`]);
      expect(navigations).toEqual([]);
    } else {
      expect(shownAlerts).toEqual([]);
      expect(navigations).toEqual(expected ? [expected] : []);
    }
  });

  it("goes by the teacher's classes on the server, not by a list left on the device", async () => {
    serverClasses([]);
    // The store starts with Sunflowers while the server answers with none, so the two sources
    // disagree. Both the grid and the finish button must follow the server.
    const { navigations } = await renderCollection('register/teacher', {
      teacher: { allClasses: [sunflowers] },
    });
    expect(screen.queryByText('Sunflowers Pre-K')).toBeNull();
    fireEvent.press(screen.getByTestId('collection_finish'));
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please add your class first']);
    expect(navigations).toEqual([]);
  });
});

describe('the grid', () => {
  it.each([
    ['register/parent', 'Add your family(s) to set them on the path to success!', { name: 'AddChild' }],
    [
      'register/teacher',
      'Add your class(es) and connect to your ombrel!',
      { name: 'CreateClass', params: { add: true } },
    ],
    [undefined, null, null],
  ])('from %s shows its caption and its add tile leads on', async (origin, caption, destination) => {
    serverClasses([]);
    const { navigations } = await renderCollection(origin);
    if (caption) expect(screen.getByTestId('collection_caption')).toHaveTextContent(caption);
    else expect(screen.queryByTestId('collection_caption')).toBeNull();
    fireEvent.press(screen.getByTestId('collection_add'));
    expect(navigations).toEqual(destination ? [destination] : []);
  });

  it('shows each family member by first and last name, a new one at once', async () => {
    serverClasses([]);
    const { store } = await renderCollection('register/parent', { user: { children: [milo] } });
    expect(screen.getByText('Milo Rivers')).toBeOnTheScreen();
    // As the family form does before it goes back here.
    act(() => {
      store.dispatch(userActions.addChildSuccess(ava));
    });
    expect(screen.getByText('Ava Rivers')).toBeOnTheScreen();
    // On the parent route the members come from the store alone, and not even the class list is
    // requested.
    expect(server.requests).toEqual([]);
  });

  it("shows a teacher's classes and asks the server for them", async () => {
    serverClasses([sunflowers]);
    await renderCollection('register/teacher');
    await waitFor(() => expect(screen.getByText('Sunflowers Pre-K')).toBeOnTheScreen());
    // The whole list is compared, so a second request would fail here; the pattern fixes the path
    // and the first offset and leaves the rest of the query open.
    expect(server.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/^\/classes\/class\/\?offset=0/),
    ]);
  });
});
