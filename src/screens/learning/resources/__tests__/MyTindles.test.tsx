/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { LearningResource } from '@/api/records';
import MyTindles from '@/screens/learning/resources/MyTindles';
import { actions as authActions } from '@/state/auth/slice';

import { fakeLearningResource } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

/**
 * The tests compare this server's `requests` as whole lists, so each one depends on the log
 * holding only its own requests.
 */
const server = gatewayServer();

/**
 * The id 102 ties three things together: the `created_by=102` of the own tab's query, the author
 * set by `mine`, and the edit and delete buttons that only an author gets.
 */
const teacher = { id: 102, first_name: 'Theo', type: 'teacher' };
const LIST = '/resources/resources/?';
/**
 * With pages of ten this gives 10, 10 and 3 resources, so two scrolls to the end fetch all of them
 * and a third has nothing left to ask for.
 */
const TOTAL = 23;

/** A page of the 23 resources the server holds for any query, at the query's offset. */
function pageFor(request: RecordedRequest) {
  // A URL without a query gives `undefined` here, which reads as no parameters and so as offset 0.
  const query = new URLSearchParams(request.url.split('?')[1]);
  const offset = Number(query.get('offset') ?? 0);
  // The page size is fixed at ten; the query's `limit` is not read. Offset 20 gives min(10, 3) = 3
  // resources with ids 21 to 23, and an offset past the total gives an empty page.
  const results = Array.from({ length: Math.max(0, Math.min(10, TOTAL - offset)) }, (_, k) =>
    fakeLearningResource({ id: offset + k + 1 }),
  );
  return { count: TOTAL, results };
}

/**
 * `other` sees each request first, and whatever it leaves undefined gets the default reply: a page
 * for a GET, an empty object for the rest. A test therefore scripts only the requests it cares
 * about.
 */
function answer(other: (request: RecordedRequest) => ScriptedReply | undefined = () => undefined) {
  server.respond((request) => other(request) ?? { body: request.method === 'GET' ? pageFor(request) : {} });
}

/**
 * Only GETs count, so a PATCH or DELETE does not disturb the lists. The parameters stay in the
 * order they were sent, which means the expectations also pin that order: created_by, keyword,
 * limit, offset, type.
 */
const queries = () => server.requests.filter((r) => r.method === 'GET').map((r) => r.url.replace(LIST, ''));

async function renderLibrary(params?: { searchKeyword?: string }, activities: Record<string, unknown> = {}) {
  const view = renderScreen(MyTindles, {
    route: 'MyTindles',
    params,
    preloadedState: { auth: { user: teacher, token: 'access-1' }, activities },
  });
  // Waiting for the first GET comes before waiting for quiet, since before any request is sent the
  // screen could already pass for quiet.
  await waitFor(() => expect(queries().length).toBeGreaterThan(0));
  await untilQuiet();
  return view;
}

/**
 * Typing and submitting together account for one query in the expected lists, not one for each
 * change of the text.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search_bar_input'), text);
  fireEvent(screen.getByTestId('search_bar_input'), 'submitEditing');
  await untilQuiet();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await untilQuiet();
};
const scrollToEnd = async () => {
  // No real scrolling takes place in the test, so the list's end event is fired by hand.
  fireEvent(screen.getByTestId('tindles_list'), 'endReached', { distanceFromEnd: 100 });
  await untilQuiet();
};
const pullDown = async () => {
  // The refresh control is found by its type and its handler called directly; `act` lets the state
  // updates that follow be applied before the test goes on.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await untilQuiet();
};

/**
 * The own tab and the all tab differ only in `created_by`. Further filters are appended or spelled
 * out in the rows.
 */
const OWN = 'created_by=102&limit=10&offset=0';
const ALL = 'limit=10&offset=0';

describe('the library’s loads', () => {
  // Each row holds a label, the route's parameters, the steps taken after the first load, and
  // every list query expected from mount to end. In the pull-down row the offsets run 0, 10, 0,
  // 10: after the refresh the next scroll asks for 10 again, not 20.
  it.each<[string, { searchKeyword?: string } | undefined, (() => Promise<void>)[], string[]]>([
    ['the own tab first', undefined, [], [OWN]],
    [
      'the kind chooser’s keyword, kept when a chip is chosen',
      { searchKeyword: 'leaf' },
      [() => press('tindle_chip_1')],
      [
        'created_by=102&keyword=leaf&limit=10&offset=0',
        'created_by=102&keyword=leaf&limit=10&offset=0&type=1',
      ],
    ],
    [
      'the all tab, a chip and back to all',
      undefined,
      [() => press('tab_1'), () => press('tindle_chip_4'), () => press('tindle_chip_all')],
      [OWN, ALL, `${ALL}&type=4`, ALL],
    ],
    [
      'a search, dropped when the tab changes',
      undefined,
      [() => search('bees'), () => press('tab_1')],
      [OWN, 'created_by=102&keyword=bees&limit=10&offset=0', ALL],
    ],
    [
      'pages at 10 and 20 with the search kept',
      undefined,
      [() => search('bees'), scrollToEnd, scrollToEnd],
      [
        OWN,
        'created_by=102&keyword=bees&limit=10&offset=0',
        'created_by=102&keyword=bees&limit=10&offset=10',
        'created_by=102&keyword=bees&limit=10&offset=20',
      ],
    ],
    [
      'a pull-down at 0 with the search kept, then the second page again',
      undefined,
      [() => search('bees'), scrollToEnd, pullDown, scrollToEnd],
      [
        OWN,
        'created_by=102&keyword=bees&limit=10&offset=0',
        'created_by=102&keyword=bees&limit=10&offset=10',
        'created_by=102&keyword=bees&limit=10&offset=0',
        'created_by=102&keyword=bees&limit=10&offset=10',
      ],
    ],
    [
      'a chip after a page, which starts the pages again',
      undefined,
      [scrollToEnd, () => press('tindle_chip_2'), scrollToEnd],
      [OWN, 'created_by=102&limit=10&offset=10', `${OWN}&type=2`, 'created_by=102&limit=10&offset=10&type=2'],
    ],
    ['an empty search, without a keyword', undefined, [() => search('')], [OWN, OWN]],
    [
      'no further page once all are held',
      undefined,
      [scrollToEnd, scrollToEnd, scrollToEnd],
      [OWN, 'created_by=102&limit=10&offset=10', 'created_by=102&limit=10&offset=20'],
    ],
  ])('%s', async (_label, params, steps, expected) => {
    // The replies have to be scripted before rendering, because the screen sends its first query
    // as it mounts.
    answer();
    await renderLibrary(params);
    // The steps run one after another, each settling before the next, so the order of the queries
    // is the order of the steps.
    for (const step of steps) await step();
    // Comparing the whole list also catches a repeated or superfluous query, such as a fourth page
    // after offset 20.
    expect(queries()).toEqual(expected);
  });

  it.each<[string, { searchKeyword?: string } | undefined, string[]]>([
    [
      'the kind chooser’s keyword, a search, then that keyword again on a tab',
      { searchKeyword: 'leaf' },
      ['leaf', 'bees', 'leaf'],
    ],
    ['no keyword, a search, then an empty field on a tab', undefined, ['', 'bees', '']],
  ])('shows the keyword held after each load: %s', async (_label, params, shown) => {
    answer();
    await renderLibrary(params);
    const field = () => screen.getByTestId('search_bar_input').props.value as string;
    // The field is read after the first load, the search and the tab change, and the three values
    // are compared together at the end.
    const seen = [field()];
    await search('bees');
    seen.push(field());
    // Changing the tab drops "bees" and brings back the keyword the route came with, or an empty
    // field when it had none.
    await press('tab_1');
    seen.push(field());
    expect(seen).toEqual(shown);
  });

  it('loads the own tab again for another account signed in on the device, and offers it only its own', async () => {
    answer();
    const { store } = await renderLibrary();
    // Resource 1 shows Edit while account 102 is signed in, which makes the missing button at the
    // end meaningful.
    expect(screen.getByTestId('tindle_edit_1')).toBeTruthy();
    // Only the account in the store changes; the screen stays mounted and no button is pressed, so
    // the second query must come from the new id.
    act(() => {
      store.dispatch(
        authActions.updateParentSuccess({ updatedParent: { id: 103, type: 'school_administrator' } }),
      );
    });
    await untilQuiet();
    expect(queries()).toEqual([OWN, 'created_by=103&limit=10&offset=0']);
    // The server returns the same resources as before, but their author is no longer the signed-in
    // account, so Edit goes.
    expect(screen.queryByTestId('tindle_edit_1')).toBeNull();
  });

  it('drops a late page of an earlier search once a newer search has answered', async () => {
    // This does nothing until the request for offset 10 arrives and puts that request's own
    // `resolve` behind it.
    let sendLatePage = () => {};
    // Three replies are told apart: the search gets the single resource 77, the first page is
    // answered at once, and the page at offset 10 stays pending until the test lets it go.
    server.respond((request) => {
      if (request.url.includes('keyword=bees')) {
        return { body: { count: 1, results: [fakeLearningResource({ id: 77 })] } };
      }
      if (!request.url.includes('offset=10')) return { body: pageFor(request) };
      return new Promise<ScriptedReply>((resolve) => {
        sendLatePage = () => resolve({ body: pageFor(request) });
      });
    });
    await renderLibrary();
    fireEvent(screen.getByTestId('tindles_list'), 'endReached', { distanceFromEnd: 100 });
    // The first load and the page request make two. Going on before the second arrives could leave
    // `sendLatePage` still doing nothing.
    await server.arrived(2);
    await search('bees');
    await waitFor(() => expect(screen.getByTestId('tindle_card_77')).toBeTruthy());
    sendLatePage();
    await untilQuiet();
    await untilQuiet();
    // Card 77 alone must remain: had the late page been taken in, cards 11 to 20 would stand
    // beside it.
    expect(screen.queryAllByTestId(/^tindle_card_/).map((card) => card.props.testID)).toEqual([
      'tindle_card_77',
    ]);
  });
});

describe('a card', () => {
  // The overrides are spread last, so a row can replace any field, even the author.
  const mine = (overrides: Partial<LearningResource>) =>
    fakeLearningResource({ created_by: 102, ...overrides });

  // The rows show two separate rules. Submit, edit and delete depend on the author, while the type
  // and select parts depend on a known kind: kind 9 loses those two but keeps edit and delete. The
  // status is read both as an object with an id and as a bare number.
  it.each<[string, LearningResource, string[]]>([
    ['an own published worksheet', mine({ id: 5 }), ['type', 'select', 'edit', 'delete']],
    [
      'an own draft',
      mine({ id: 5, resource_status: { id: 1, name: 'Draft' } }),
      ['draft', 'type', 'select', 'submit', 'edit', 'delete'],
    ],
    ['somebody else’s resource', fakeLearningResource({ id: 5, created_by: 701 }), ['type', 'select']],
    [
      'somebody else’s draft',
      fakeLearningResource({ id: 5, created_by: 701, resource_status: 1 }),
      ['draft', 'type', 'select'],
    ],
    ['an own resource of an unknown kind', mine({ id: 5, resource_type: { id: 9 } }), ['edit', 'delete']],
  ])('of %s offers what its author may do', async (_label, resource, parts) => {
    answer(() => ({ body: { count: 1, results: [resource] } }));
    await renderLibrary();
    // The result follows the order of this array, not the order on the screen, so the expected
    // parts in the rows must be listed the same way.
    const present = ['draft', 'type', 'select', 'submit', 'edit', 'delete'].filter(
      (part) => screen.queryByTestId(`tindle_${part}_5`) !== null,
    );
    expect(present).toEqual(parts);
  });

  // The kind comes in four shapes, an object with a name, a bare number, an object with only an
  // id, and an id given as a string. Editor and button text must follow from the id alone.
  it.each([
    [{ id: 1, name: 'Video' }, 'CreateVideo', 'Select Video'],
    [2, 'CreateEBook', 'Select eBook'],
    [{ id: 3 }, 'CreateExercise', 'Select Exercise'],
    [{ id: '4' }, 'CreateFile', 'Select Worksheet'],
  ])(
    'of kind %j opens %s to edit, and the assignment with its select button',
    async (kind, editor, select) => {
      const resource = mine({ id: 5, resource_type: kind });
      answer(() => ({ body: { count: 1, results: [resource] } }));
      const { navigations } = await renderLibrary();
      expect(screen.getByTestId('tindle_select_5')).toHaveTextContent(select);
      await press('tindle_edit_5');
      await press('tindle_select_5');
      // Both screens receive the same resource under different parameter names: `assignment` for
      // the editor, `resource` for the other.
      expect(navigations).toEqual([
        { name: editor, params: { assignment: resource } },
        { name: 'Tindle', params: { resource } },
      ]);
    },
  );

  // Record 8 has only an id, record 9 has values of the wrong types, and record 10 has its numbers
  // as strings. None may keep the others from being drawn.
  it('draws records of odd shapes as far as they go', async () => {
    const odd = [
      { id: 8 },
      {
        id: 9,
        resource_type: 'video',
        resource_status: null,
        thumbnail: 42,
        views: { n: 3 },
        description: [1],
      },
      { id: 10, resource_type: { id: '1' }, resource_status: '1', created_by: '102', views: 7 },
    ];
    answer(() => ({ body: { count: 3, results: odd } }));
    await renderLibrary();
    // A view count that is an object is shown as 0.
    expect(screen.getByTestId('tindle_views_9')).toHaveTextContent('0');
    // The strings count as their numbers: kind "1" gives the type and select parts, status "1" the
    // draft band, and author "102" the edit button.
    expect(
      ['type', 'select', 'draft', 'edit'].map((part) => screen.queryByTestId(`tindle_${part}_10`) !== null),
    ).toEqual([true, true, true, true]);
    expect(screen.queryByTestId('tindle_type_8')).toBeNull();
  });

  // The edit button is present for an unknown kind, so the press itself must lead nowhere.
  it('opens nothing from Edit on a resource of an unknown kind', async () => {
    answer(() => ({ body: { count: 1, results: [mine({ id: 5, resource_type: 9 })] } }));
    const { navigations } = await renderLibrary();
    await press('tindle_edit_5');
    expect(navigations).toEqual([]);
  });

  it('opens the kind chooser from the plus button', async () => {
    answer();
    const { navigations } = await renderLibrary();
    await press('tindles_add');
    expect(navigations).toEqual([{ name: 'CreateResource' }]);
  });
});

describe('publishing and deleting', () => {
  const draft = fakeLearningResource({ id: 5, created_by: 102, resource_status: { id: 1, name: 'Draft' } });

  it.each([
    ['published: its band and Submit go', { body: { ...draft, resource_status: { id: 2 } } }, [false, false]],
    ['refused: Submit shows again', { status: 500, body: {} }, [true, true]],
  ])('a draft being %s', async (_label, reply, [band, submit]) => {
    // The list keeps returning the draft, so the band cannot disappear through a reload; it has to
    // go by the reply to the PATCH.
    answer((request) => (request.method === 'PATCH' ? reply : { body: { count: 1, results: [draft] } }));
    const { store } = await renderLibrary();
    // Holding starts after the first load, so that only the PATCH reply is kept back and the busy
    // mark stays long enough to be seen.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('tindle_submit_5'));
    expect(await screen.findByTestId('tindle_submit_5_busy')).toBeTruthy();
    release();
    // Waiting on the screen alone holds the reply back for seconds: first the mark's end in the store.
    await waitFor(() => expect(store.getState().activities.tindlesResources?.[0]?.isBeingEdited).toBeFalsy());
    await waitUntilGone(() => screen.queryByTestId('tindle_submit_5_busy'));
    expect([
      screen.queryByTestId('tindle_draft_5') !== null,
      screen.queryByTestId('tindle_submit_5') !== null,
    ]).toEqual([band, submit]);
    // The same request is expected in both rows, whether the server accepts it or not. If none was
    // sent, the comparison fails on undefined values.
    const patch = server.requests.find((r) => r.method === 'PATCH');
    expect([patch?.url, patch?.json]).toEqual(['/resources/resources/5/', { resource_status: 2 }]);
    expect(screen.getByTestId('tindle_edit_5')).toBeTruthy();
  });

  // Each row gives the button, the reply to the DELETE, the cards left, the total in the store and
  // the deletions sent. Only an accepted deletion takes the total from 23 to 22.
  it.each([
    [
      'Yes deletes it and lowers the total',
      'confirm_modal_positive',
      { status: 204 },
      [],
      22,
      ['DELETE /resources/resources/5/'],
    ],
    [
      'a refused deletion keeps it',
      'confirm_modal_positive',
      { status: 500, body: {} },
      ['tindle_card_5'],
      23,
      ['DELETE /resources/resources/5/'],
    ],
    ['No sends nothing', 'confirm_modal_negative', { status: 204 }, ['tindle_card_5'], 23, []],
  ])('%s', async (_label, button, reply, left, count, sentDeletes) => {
    // The total of 23 is sent with a single card, so the store's count is checked apart from the
    // number of cards held.
    answer((request) => (request.method === 'DELETE' ? reply : { body: { count: TOTAL, results: [draft] } }));
    const { store } = await renderLibrary();
    await press('tindle_delete_5');
    expect(screen.getByTestId('confirm_modal_title')).toHaveTextContent(
      'Are you sure you want to delete this resource?',
    );
    const release = server.hold();
    fireEvent.press(screen.getByTestId(button));
    // After No there is no request to hold back and no busy mark to wait for; the empty list of
    // deletions serves as the sign for that.
    if (sentDeletes.length > 0) expect(await screen.findByTestId('tindle_delete_5_busy')).toBeTruthy();
    release();
    await untilQuiet();
    expect(screen.queryAllByTestId(/^tindle_card_/).map((card) => card.props.testID)).toEqual(left);
    expect(store.getState().activities.tindlesResourcesCount).toBe(count);
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => `${r.method} ${r.url}`)).toEqual(
      sentDeletes,
    );
  });
});
