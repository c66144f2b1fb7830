/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import CreateResource from '@/screens/learning/resources/CreateResource';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
beforeEach(() => toastService.hide());

/**
 * Kept in alphabetical order because the requests are sorted before comparing; the order in which
 * the three are sent does not matter.
 */
const LOOKUPS = ['/classes/gradelevels/', '/classes/subjects/', '/common/languages/'];
const english = [{ code: 'en', name: 'English' }];

/**
 * An address without a scripted reply answers with one entry named after that address. The state
 * then shows which reply ended up in which list.
 */
function answer(replies: Partial<Record<string, ScriptedReply>> = {}) {
  server.respond((request) => replies[request.url] ?? { body: [{ id: 3, name: request.url }] });
}

/**
 * The store starts with lists already held, named 'Old', so a test can tell replaced lists from
 * kept ones.
 */
async function renderChooser() {
  const view = renderScreen(CreateResource, {
    route: 'CreateResource',
    preloadedState: {
      auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' },
      activities: { gradeLevels: [{ id: 9, name: 'Old' }], subjects: [{ id: 9, name: 'Old' }] },
      common: { languages: english },
    },
  });
  await screen.findByTestId('resource_kind_CreateFile');
  // Waits for the three lookups and then for quiet. A fourth request, such as a second load of the
  // same list, would therefore be in the record when the test counts them.
  await server.arrived(3);
  await untilQuiet();
  return view;
}

describe('the kind chooser', () => {
  it('loads the editors’ lists once when it shows', async () => {
    answer();
    const { store } = await renderChooser();
    expect(server.requests.map((r) => r.url).sort()).toEqual(LOOKUPS);
    const { activities, common } = store.getState();
    expect([activities.gradeLevels, activities.subjects]).toEqual([
      [{ id: 3, name: '/classes/gradelevels/' }],
      [{ id: 3, name: '/classes/subjects/' }],
    ]);
    expect(common.languages).toEqual([{ id: 3, name: '/common/languages/' }]);
  });

  it('leaves the grade levels and subjects empty when they fail, and keeps the languages held', async () => {
    const failed = { status: 500, body: {} };
    answer({ '/classes/gradelevels/': failed, '/classes/subjects/': failed, '/common/languages/': failed });
    const { store } = await renderChooser();
    const { activities, common } = store.getState();
    // The entries held before are dropped for grade levels and subjects, but the languages stay as
    // they were, even though all three lookups fail alike.
    expect([activities.gradeLevels, activities.subjects, common.languages]).toEqual([[], [], english]);
    await waitFor(() => expect(toastService.getState().toast?.text).toBe('Service unavailable'));
  });

  // An empty field is passed on as an empty searchKeyword; the param is not left out and the
  // search is not blocked.
  it.each([
    ['a typed keyword', 'leaf'],
    ['an empty field, all the same', ''],
  ])('opens the library searched for %s', async (_label, text) => {
    answer();
    const { navigations } = await renderChooser();
    fireEvent.changeText(screen.getByTestId('search_bar_input'), text);
    fireEvent(screen.getByTestId('search_bar_input'), 'submitEditing');
    expect(navigations).toEqual([{ name: 'MyTindles', params: { searchKeyword: text } }]);
  });

  it('opens each kind’s editor for a new resource, under its own untranslated word', async () => {
    answer();
    const { navigations } = await renderChooser();
    const rows = ['CreateVideo', 'CreateFile', 'CreateEBook', 'CreateExercise'];
    expect(screen.getByTestId('resource_kind_CreateFile')).toHaveTextContent('Worksheet');
    for (const route of rows) fireEvent.press(screen.getByTestId(`resource_kind_${route}`));
    // The editors are opened without params, which is how they know to start a new resource. The
    // expected order is the order of the presses.
    expect(navigations).toEqual(rows.map((name) => ({ name })));
  });
});
