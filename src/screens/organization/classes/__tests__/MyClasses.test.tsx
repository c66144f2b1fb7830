/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SchoolClass } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import MyClasses from '@/screens/organization/classes/MyClasses';

import { fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });
/**
 * Ids run on from `from`, so `classes(501, 20)` holds 501 to 520 and a test can tell by id which
 * page a row came from.
 */
const classes = (from: number, count: number): SchoolClass[] =>
  Array.from({ length: count }, (_, at) =>
    fakeSchoolClass({ id: from + at, class_name: `Class ${from + at}`, class_location: `Room ${at}` }),
  );

/**
 * Left in the order of arrival, so the tests can check the sequence of offsets as well as their
 * number.
 */
const classRequests = () =>
  server.requests.filter((r) => r.url.startsWith('/classes/class/')).map((r) => r.url);
/**
 * Reads the store and not the screen, since a list may leave rows far down undrawn.
 */
const heldIds = (store: { getState(): unknown }) =>
  (store.getState() as { teacher: { allClasses: SchoolClass[] } }).teacher.allClasses.map((row) => row.id);
/**
 * Nothing really scrolls in a test, so the list's end event is fired by hand.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('classes_list'), 'onEndReached', { distanceFromEnd: 0 });

/**
 * Only class requests reach `reply`, so a reply function that counts its calls is not thrown off
 * by other traffic.
 */
function answer(reply: (request: RecordedRequest) => ScriptedReply) {
  server.respond((request) => (request.url.startsWith('/classes/class/') ? reply(request) : { body: {} }));
}

/** A page of `count` classes in all, from the offset asked for, 20 at most. */
const pages =
  (count: number, from = 1) =>
  (request: RecordedRequest): ScriptedReply => {
    // The recorded url is a bare path, which `URL` cannot parse without a base; the host given
    // here is never contacted.
    const offset = Number(new URL(request.url, 'http://gateway').searchParams.get('offset'));
    // With 45 classes, offset 40 gives min(20, 5) = 5 rows, ids 41 to 45. An offset past the end
    // gives an empty page.
    return { body: { count, results: classes(from + offset, Math.max(0, Math.min(20, count - offset))) } };
  };

/**
 * `count` is the server's total, not the number held. Left out, it equals the held rows, which
 * means there is no further page; paging tests pass a larger one.
 */
function open(held: SchoolClass[] = classes(1, 20), count = held.length, activeOrg: object = mapleGrove) {
  return renderScreen(MyClasses, {
    route: 'MyClasses',
    preloadedState: {
      auth: { token: 'held-token', user: { id: 103, type: 'director' } },
      director: { activeOrg: activeOrg as never },
      teacher: { allClasses: held, allClassesCount: count, activeClass: {} },
    },
  });
}

/**
 * Typing alone does not search; submitting the box does. One test below relies on this difference.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('classes_search'), text);
  fireEvent(screen.getByTestId('classes_search'), 'submitEditing', { nativeEvent: { text } });
};

beforeEach(() => toastService.hide());

describe('the list', () => {
  it('asks for the chosen school’s first page on showing, and never shows another school’s classes', async () => {
    const cedarPark = fakeOrganization({ id: 302, org_name: 'Cedar Park Middle School' });
    answer(() => ({
      body: { count: 1, results: [fakeSchoolClass({ id: 406, class_name: 'Science 7', organization: 302 })] },
    }));
    open(
      [
        fakeSchoolClass({ id: 7, class_name: 'Kindergarten A', organization: 301 }),
        fakeSchoolClass({ id: 406, class_name: 'Science 7', organization: 302 }),
      ],
      2,
      cedarPark,
    );
    // Class 406 is already in the store, so this may pass before the reply arrives. Class 7 must
    // then be hidden by filtering, and must stay hidden after the reply.
    expect(await screen.findByTestId('class_406')).toHaveTextContent('Science 7');
    expect(screen.queryByTestId('class_7')).toBeNull();
    await untilQuiet();
    expect(classRequests()).toEqual(['/classes/class/?offset=0&org_id=302']);
    expect(screen.queryByTestId('class_7')).toBeNull();
  });

  it.each([
    ['the organization’s name', mapleGrove, 'Maple Grove Elementary'],
    ['“My Classes” for an organization without a name', { id: 301 }, 'My Classes'],
  ])('is headed by %s', async (_case, org, title) => {
    open([], 0, org);
    expect(await screen.findByTestId('header_title')).toHaveTextContent(title);
  });

  it('pages by 20, and asks for nothing once all are shown', async () => {
    answer(pages(45));
    // Twenty of 45 are held at the start. The opening asks for offset 0 again, then the scrolls
    // ask for 20 and 40, bringing the list to 40 and 45.
    const { store } = open(classes(1, 20), 45);
    await screen.findByTestId('class_1');
    scrollToEnd();
    // Each page must land before the next scroll, because the next offset follows from what has
    // been loaded.
    await waitFor(() => expect(heldIds(store)).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(heldIds(store)).toHaveLength(45));
    // All 45 are held now, so this scroll must not add a fourth request.
    scrollToEnd();
    await untilQuiet();
    expect(classRequests()).toEqual([
      '/classes/class/?offset=0&org_id=301',
      '/classes/class/?offset=20&org_id=301',
      '/classes/class/?offset=40&org_id=301',
    ]);
  });
});

describe('searching', () => {
  it('replaces the list, and the next page after it is the second one again', async () => {
    answer(pages(60));
    const { store } = open(classes(1, 20), 60);
    await screen.findByTestId('class_1');
    scrollToEnd();
    await waitFor(() => expect(heldIds(store)).toHaveLength(40));

    // The search finds 30: ids 501 to 520 at offset 0 and 521 to 530 at any other offset. None of
    // them overlaps the first list.
    answer((request) =>
      new URL(request.url, 'http://gateway').searchParams.get('offset') === '0'
        ? { body: { count: 30, results: classes(501, 20) } }
        : { body: { count: 30, results: classes(521, 10) } },
    );
    search('kinder');
    await screen.findByTestId('class_501');
    expect(screen.queryByTestId('class_1')).toBeNull();
    // Text typed since, and not searched for, leaves the paging alone.
    fireEvent.changeText(screen.getByTestId('classes_search'), 'kindergarten b');
    // Two pages were loaded before the search, so an offset carried over would be 40. The new list
    // has one page, which makes 20 the right one.
    scrollToEnd();
    await waitFor(() => expect(heldIds(store)).toHaveLength(30));
    // The last id is 530 only if the second page was added after the first.
    expect(heldIds(store).at(-1)).toBe(530);
    // Skips the opening request and the scroll made before the search.
    expect(classRequests().slice(2)).toEqual([
      '/classes/class/?offset=0&keyword=kinder&org_id=301',
      '/classes/class/?offset=20&keyword=kinder&org_id=301',
    ]);
  });

  it('with an empty box lists every class of the organization again', async () => {
    answer(pages(2, 900));
    open(classes(1, 3), 3);
    // Class 900 exists only in the reply, so seeing it proves the opening load is done before the
    // reply is changed for the search.
    await screen.findByTestId('class_900');
    answer(pages(2, 950));
    search('');
    await screen.findByTestId('class_950');
    // The opening's first page, then the empty search's.
    expect(classRequests()).toEqual([
      '/classes/class/?offset=0&org_id=301',
      '/classes/class/?offset=0&org_id=301',
    ]);
  });

  it('a failed search keeps the list shown and says why', async () => {
    // This refuses the opening load as well, so the classes shown throughout are the three
    // preloaded ones.
    answer(() => ({ status: 400, body: { detail: 'The search could not be run.' } }));
    open(classes(1, 3), 3);
    await screen.findByTestId('class_1');
    search('robot');
    await waitFor(() => expect(toastService.getState().toast?.text).toBe('The search could not be run.'));
    expect(screen.getByTestId('class_1')).toBeTruthy();
  });

  it('a failed page is asked for again at the same offset', async () => {
    let calls = 0;
    answer((request) => {
      calls += 1;
      // The opening's first page, then a failed second page.
      return calls === 2 ? { status: 500, body: { detail: 'Try again.' } } : pages(25)(request);
    });
    const { store } = open(classes(1, 20), 25);
    await screen.findByTestId('class_1');
    scrollToEnd();
    await waitFor(() => expect(toastService.getState().toast?.text).toBe('Try again.'));
    // The offset may move on only when a page succeeds. Had the failure advanced it to 40, the
    // five classes from 21 to 25 would never load.
    scrollToEnd();
    await waitFor(() => expect(heldIds(store)).toHaveLength(25));
    expect(classRequests()).toEqual([
      '/classes/class/?offset=0&org_id=301',
      '/classes/class/?offset=20&org_id=301',
      '/classes/class/?offset=20&org_id=301',
    ]);
  });
});

describe('leaving the list', () => {
  it('a class becomes the active class before its feed opens', async () => {
    const picked = fakeSchoolClass({ id: 403, class_name: 'Kindergarten A' });
    const held = [fakeSchoolClass({ id: 401 }), picked];
    // The opening load returns the same two classes, so the row to press is there before and after
    // the reply.
    answer(() => ({ body: { count: 2, results: held } }));
    const { navigations, store } = open(held);
    const activeAtNavigation: unknown[] = [];
    // Bound to the array because the replacement below calls it as a plain function, which would
    // otherwise lose its `this`.
    const record = navigations.push.bind(navigations);
    // Takes a snapshot of the active class at the moment of navigation. Looking at the store
    // afterwards would show the final value but not that it was set first.
    navigations.push = (...items) => {
      activeAtNavigation.push(
        (store.getState() as { teacher: { activeClass: unknown } }).teacher.activeClass,
      );
      return record(...items);
    };
    fireEvent.press(await screen.findByTestId('class_403'));
    // The spread copies the entries only, leaving behind the `push` put on the array above.
    await waitFor(() => expect([...navigations]).toEqual([{ name: 'ClassFeeds' }]));
    // One snapshot, equal to the pressed class, proves both the order and that there was a single
    // navigation.
    expect(activeAtNavigation).toEqual([picked]);
  });

  it('Add Class opens an empty class form', async () => {
    const { navigations } = open();
    fireEvent.press(await screen.findByTestId('add_class'));
    expect(navigations).toEqual([{ name: 'CreateClass', params: { add: true } }]);
  });
});
