/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import { Images } from '@/core/constants/images';
import GlobalCollabResources from '@/screens/learning/collaborations/GlobalCollabResources';
import GlobalCollaboration from '@/screens/learning/collaborations/GlobalCollaboration';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Plays the backend for both groups: answer() sets its replies, and the tests read its recorded
 * requests to see what a screen asked for.
 */
const server = gatewayServer();

/**
 * Id 102 is also the creator of the ocean collaboration and of the resource named own, which is
 * what makes that resource the user's.
 */
const teacher = { id: 102, username: 'teacher', type: 'teacher' };
/**
 * Loaded into the store before the first render, because the list screen reads the user's id for a
 * request it sends only on mount.
 */
const signedIn = { auth: { user: teacher, token: 'access-1' } };
const subjects = [
  { id: 1, name: 'Math' },
  { id: 3, name: 'Science' },
];
const grades = [
  { id: 1, name: 'Pre-K' },
  { id: 2, name: 'Kindergarten' },
];
/**
 * The subject ids run against the order of the lookup. Expecting "Science" therefore shows that
 * the record's first id, 3, decides, and not the first entry of the lookup.
 */
const ocean = {
  id: 1,
  title: 'Ocean week',
  created_by: 102,
  created_by_name: 'Theo Marsh',
  created_by_flag: 'https://cdn.test/flag.svg',
  subject: [3, 1],
  grade: [1, 2],
  collaboration_status: { id: 1, name: 'Active' },
};

/**
 * Picks a reply by URL, first match winning. Call it before rendering, since the screens send
 * their requests on mount. Collaborations and resources come wrapped with a count, the lookups as
 * bare arrays.
 */
function answer(collabs: unknown[], resources: unknown[] = []) {
  server.respond((request: RecordedRequest) => {
    // Matches the start of the URL only, so a resources request with collaboration=1 in its query
    // is not caught here.
    if (request.url.startsWith('/collaboration/'))
      return { body: { count: collabs.length, results: collabs } };
    if (request.url.includes('subject')) return { body: subjects };
    if (request.url.includes('grade')) return { body: grades };
    if (request.url.startsWith('/resources/resources/'))
      return { body: { count: resources.length, results: resources } };
    // Other requests get an empty object.
    return { body: {} };
  });
}

beforeAll(() => loadOperations());
// The in-memory storage is shared by the tests in this file, so it is emptied before each one.
beforeEach(() => storage.clear());

describe('the collaborations list', () => {
  // Each row holds a label, the record, then the expected subject, grade line and flag. In the
  // last row grades [9, 1] give an empty name and "Pre-K", joined as ", Pre-K": an unknown id
  // keeps its place in the line.
  it.each([
    [
      'two subjects, two grades and a flag',
      ocean,
      'Science',
      'Grade(s): Pre-K, Kindergarten',
      { uri: ocean.created_by_flag },
    ],
    [
      'no grade ids and no flag',
      { ...ocean, id: 2, grade: [], created_by_flag: null },
      'Science',
      'Grade(s): ',
      Images.Flag.USA,
    ],
    [
      'ids the lookups lack',
      { ...ocean, id: 3, subject: [9], grade: [9, 1] },
      '',
      'Grade(s): , Pre-K',
      { uri: ocean.created_by_flag },
    ],
  ])('%s', async (_label, collab, subject, gradeLine, flag) => {
    answer([collab]);
    const view = renderScreen(GlobalCollaboration, {
      route: 'GlobalCollaboration',
      preloadedState: signedIn,
    });
    const id = String(collab.id);
    await waitFor(() => expect(screen.getByTestId(`collab_${id}`)).toBeTruthy());
    // The card appears as soon as the list does, perhaps before the lookups. Without this wait the
    // subject could still be blank.
    await untilQuiet();
    expect(screen.getByTestId(`collab_subject_${id}`).props.children).toBe(subject);
    expect(screen.getByTestId(`collab_grades_${id}`).props.children).toBe(gradeLine);
    expect(screen.getByTestId(`collab_flag_${id}`).props.source).toEqual(flag);
    expect(screen.getByTestId(`collab_${id}`)).toHaveTextContent('Active', { exact: false });
    expect(server.requests.map((r) => r.url)).toContain('/collaboration/?created_by=102');
    fireEvent.press(screen.getByTestId(`collab_${id}`));
    // Compared by value, as the record the screen passes on has come back through the server's
    // reply.
    expect(view.navigations).toEqual([{ name: 'GlobalCollabResources', params: { collab } }]);
  });
});

describe('a collaboration’s resources', () => {
  const own = {
    id: 707,
    description: 'Big and small',
    resource_type: { id: 3 },
    resource_status: { id: 1 },
    created_by: 102,
  };
  // Differs from own in its creator, 701, while type and status are equal, so neither of those can
  // explain the missing buttons.
  const others = {
    id: 715,
    description: 'Feelings faces',
    resource_type: { id: 3 },
    resource_status: { id: 1 },
    created_by: 701,
  };

  it('asks for the collaboration’s first ten; Submit, Edit and Delete only on the user’s own; select opens Tindle', async () => {
    answer([], [own, others]);
    const view = renderScreen(GlobalCollabResources, {
      route: 'GlobalCollabResources',
      params: { collab: ocean },
      preloadedState: signedIn,
    });
    await waitFor(() => expect(screen.getByTestId('tindle_card_715')).toBeTruthy());
    // Comparing the whole filtered list also proves that exactly one resources request was sent.
    expect(server.requests.map((r) => r.url).filter((url) => url.startsWith('/resources/'))).toEqual([
      '/resources/resources/?limit=10&offset=0&collaboration=1',
    ]);
    expect(screen.getByTestId('tindle_submit_707')).toBeTruthy();
    expect(screen.getByTestId('tindle_edit_707')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    for (const action of ['submit', 'edit', 'delete'])
      expect(screen.queryByTestId(`tindle_${action}_715`)).toBeNull();
    fireEvent.press(screen.getByTestId('tindle_select_715'));
    fireEvent.press(screen.getByTestId('tindle_edit_707'));
    // Follows the order of the two presses. Tindle gets the resource as resource, the editor as
    // assignment.
    expect(view.navigations).toEqual([
      { name: 'Tindle', params: { resource: others } },
      { name: 'CreateExercise', params: { assignment: own } },
    ]);
    expect(screen.getByTestId('collab_creator_flag').props.source).toEqual({ uri: ocean.created_by_flag });
  });
});
