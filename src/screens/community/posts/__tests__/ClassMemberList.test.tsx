/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { Id } from '@/api/records';
import {
  ClassMemberList,
  ClassMemberRow,
  extractContactListFromResponse,
} from '@/screens/community/posts/ClassMemberList';
import type { ClassMember, ClassMembersReply } from '@/screens/community/posts/classMembers';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import { renderWithProviders } from '@test/renderWithProviders';
import type { ScriptedReply } from '@test/recordingServer';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

const server = gatewayServer();

/**
 * All share one family name, so the order in the results can come from the given names alone;
 * `more` adds roles, groups or parents, or overrides the defaults.
 */
const person = (id: number, given: string, more: Partial<ClassMember> = {}): ClassMember => ({
  id,
  given_name: given,
  family_name: 'X',
  ...more,
});
/**
 * The `groups` value of a member with one level. In the parent cases below, Helen at level 1 is
 * left out, while levels 2 and 3 are listed.
 */
const level = (id: number) => [{ level: { id } }];
const parent = { id: 101, type: 'parent' };
const staffViewer = { id: 102, type: 'teacher' };

const names = (members: ClassMember[]) => members.map((m) => m.given_name);

describe('extractContactListFromResponse', () => {
  const teacher = person(102, 'Theo', { roles: [{ name: 'Teacher' }], groups: level(3) });
  // Each row gives the reply, the viewer, the given names in order and the total. The viewer's
  // type picks the lists: a parent gets the staff and the teacher with a total of 0, even where
  // the reply counts 9 children; staff get the children and their parents. The total counts
  // children, not rows: 25 in the third case, though four people are listed.
  it.each<[string, ClassMembersReply, { id: Id; type: string }, string[], number]>([
    [
      'a parent: the staff then the teacher, without district staff, sorted by given name',
      {
        class_staff: {
          count: 3,
          results: [person(701, 'Rosa', { groups: level(3) }), person(811, 'Helen', { groups: level(1) })],
        },
        teacher,
        child: { count: 9, results: [person(201, 'Milo')] },
      },
      parent,
      ['Rosa', 'Theo'],
      0,
    ],
    [
      'a parent: the teacher once, though the staff list has the teacher too',
      { class_staff: { count: 2, results: [teacher, person(701, 'Ann', { groups: level(2) })] }, teacher },
      parent,
      ['Ann', 'Theo'],
      0,
    ],
    [
      'staff: the children and their parents, sorted, the class’s children as the total',
      {
        class_staff: { count: 1, results: [teacher] },
        teacher,
        child: {
          count: 25,
          results: [
            person(201, 'Milo', { parents: [person(101, 'Dana')] }),
            person(601, 'Lila', { parents: [person(721, 'Marcus')] }),
          ],
        },
      },
      staffViewer,
      ['Dana', 'Lila', 'Marcus', 'Milo'],
      25,
    ],
    [
      'staff who are a child’s parent do not list themselves',
      {
        child: {
          count: 1,
          results: [person(201, 'Milo', { parents: [person(102, 'Theo'), person(101, 'Dana')] })],
        },
      },
      staffViewer,
      ['Dana', 'Milo'],
      1,
    ],
  ])('%s', (_case, reply, viewer, expected, total) => {
    const { members, totalMember } = extractContactListFromResponse(reply, viewer);
    expect(names(members)).toEqual(expected);
    expect(totalMember).toBe(total);
  });

  // Dana comes in under both Milo and Ava and must be merged by id into one entry. The children
  // kept on that entry lose their `parents`, or Dana would hold Milo, who holds Dana again.
  it('lists a parent of two children once, with both children, without their parents', () => {
    const dana = person(101, 'Dana');
    const { members } = extractContactListFromResponse(
      {
        child: {
          count: 2,
          results: [person(201, 'Milo', { parents: [dana] }), person(202, 'Ava', { parents: [dana] })],
        },
      },
      staffViewer,
    );
    const listed = members.filter((m) => m.id === 101);
    expect(listed).toHaveLength(1);
    expect(listed[0]?.children?.map((c) => [c.given_name, c.parents])).toEqual([
      ['Milo', undefined],
      ['Ava', undefined],
    ]);
  });

  // Both kinds of viewer are checked, since each reads different lists of the reply and each must
  // cope with their absence.
  it.each([
    ['no reply', null],
    ['a reply without lists', {}],
  ])('%s gives nobody', (_case, reply) => {
    expect(extractContactListFromResponse(reply, staffViewer)).toEqual({ members: [], totalMember: 0 });
    expect(extractContactListFromResponse(reply, parent)).toEqual({ members: [], totalMember: 0 });
  });
});

it('a row shows at most four of the children’s avatars', async () => {
  const children = [1, 2, 3, 4, 5, 6].map((n) => person(300 + n, `Kid ${n}`));
  renderWithProviders(
    <ClassMemberRow
      selected={false}
      id={101}
      userName="Dana X"
      userType="Parent"
      children={children}
      handleSelected={() => {}}
    />,
  );
  // Counts the direct children of the avatar row, so each avatar must stay one element there: six
  // are given, four are drawn.
  expect((await screen.findByTestId('class_member_101_children')).children).toHaveLength(4);
});

// ---- the picker itself, against the recording server

const page = (children: ClassMember[], count = children.length): ClassMembersReply => ({
  class_staff: { count: 0, results: [] },
  teacher: null,
  child: { count, results: children },
});
/**
 * Member list requests alone, in the order they were sent; avatar requests would upset the counts
 * and indexes used below.
 */
const asked = () => server.requests.filter((r) => r.url.startsWith('/classes/members/')).map((r) => r.url);

/**
 * Owns the `visible` flag as a caller of the list would, so closing really hides it. The -1 passed
 * as `selectedParentId` matches what comes back when nobody is ticked.
 */
function Picker({ onClose }: { onClose: (id: Id) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ClassMemberList
      visible={open}
      classId={401}
      selectedParentId={-1}
      onClose={(id) => {
        setOpen(false);
        onClose(id);
      }}
    />
  );
}

/**
 * Returns the array that `onClose` pushes to, not a copy: it is empty at first, and tests read it
 * after closing the picker.
 */
function openPicker(viewer = staffViewer) {
  const closed: Id[] = [];
  renderWithProviders(<Picker onClose={(id) => closed.push(id)} />, {
    testStore: makeStore({ preloadedState: { auth: { token: 'held-token', user: viewer } } }),
  });
  return closed;
}

/**
 * Waits until the search's own request is recorded, so that two searches in a row keep their order
 * in `asked()`.
 */
async function search(text: string) {
  const before = asked().length;
  fireEvent.changeText(screen.getByTestId('class_member_search'), text);
  fireEvent(screen.getByTestId('class_member_search'), 'submitEditing', { nativeEvent: { text } });
  await waitFor(() => expect(asked()).toHaveLength(before + 1));
}

describe('the member picker', () => {
  it('a second search replaces the first’s results, even when the first answers last', async () => {
    // The promise's executor runs at once, so `answerFirst` is set before anyone calls it; the `!`
    // tells TypeScript what it can't work out.
    let answerFirst!: () => void;
    const firstResults = new Promise<ScriptedReply>(
      (resolve) => (answerFirst = () => resolve({ body: page([person(201, 'Milo')]) })),
    );
    // The search for 'mi' stays pending until `answerFirst()`, while 'li' is answered straight
    // away. That makes the replies arrive in the reverse order of the requests.
    server.respond((request) => {
      if (request.url.includes('keyword=mi')) return firstResults;
      if (request.url.includes('keyword=li')) return { body: page([person(601, 'Lila')]) };
      return { body: page([person(201, 'Milo'), person(601, 'Lila'), person(602, 'Omar')]) };
    });
    openPicker();
    // Omar is in the unfiltered page alone, so finding him shows that the first load has landed
    // before any search starts.
    await screen.findByTestId('class_member_602');
    await search('mi');
    await search('li');
    await screen.findByTestId('class_member_601');
    // The first search's reply comes in after the second's.
    answerFirst();
    // Gives the late reply time to be applied. Without the pause, the check that Milo is absent
    // could pass before his reply had any effect.
    await untilQuiet();
    expect(screen.queryByTestId('class_member_601')).toBeTruthy();
    expect(screen.queryByTestId('class_member_201')).toBeNull();
    // Without a keyword the address still ends in '&', and the expected text includes it.
    expect(asked()[0]).toBe('/classes/members/?class_id=401&offset=0&');
    expect(asked()[2]).toBe('/classes/members/?class_id=401&offset=0&keyword=li');
  });

  it('Next waits for a tick; a second tick moves it; Next hands the ticked member back', async () => {
    server.respond(() => ({ body: page([person(201, 'Milo'), person(601, 'Lila')]) }));
    const closed = openPicker();
    await screen.findByTestId('class_member_201');
    expect(screen.getByTestId('class_member_next').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('class_member_201'));
    // One member can be ticked at a time: this press takes the tick from 201 and gives it to 601.
    fireEvent.press(screen.getByTestId('class_member_601'));
    expect(screen.getByTestId('class_member_201').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('class_member_601').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('class_member_next'));
    expect(closed).toEqual([601]);
  });

  // Leaving by either header button counts as a choice, Cancel included: a ticked 201 is handed
  // back, and with no tick the caller gets -1.
  it.each([
    ['the back arrow after a tick hands back the ticked member', 'header_wobg_back', true, [201]],
    ['Cancel after a tick hands it back too', 'header_wobg_right', true, [201]],
    ['closing with no tick hands back none', 'header_wobg_back', false, [-1]],
  ])('%s', async (_case, control, tick, expected) => {
    server.respond(() => ({ body: page([person(201, 'Milo')]) }));
    const closed = openPicker();
    await screen.findByTestId('class_member_201');
    if (tick) fireEvent.press(screen.getByTestId('class_member_201'));
    fireEvent.press(screen.getByTestId(control));
    expect(closed).toEqual(expected);
  });

  // Paging goes by children held, not by rows. The first page already makes three rows (Dana, Lila
  // and Milo), equal to the class's count of 3, but holds two children, so another page is due.
  it('pages while fewer children are held than the class has, and a parent on two pages stands once', async () => {
    const dana = person(101, 'Dana');
    // The list asks for pages of 20: a short first page stands for a full one.
    const firstPage = [person(201, 'Milo', { parents: [dana] }), person(601, 'Lila')];
    // The next offset is 20, the page size, though the first reply held two children. Both replies
    // give the same count of 3.
    server.respond((request) =>
      request.url.includes('offset=20')
        ? { body: page([person(202, 'Ava', { parents: [dana] })], 3) }
        : { body: page(firstPage, 3) },
    );
    openPicker();
    await screen.findByTestId('class_member_101');
    // The first page and what it asked for have answered before the end of the list is reached.
    await untilQuiet();
    fireEvent(screen.getByTestId('class_member_rows'), 'endReached', { distanceFromEnd: 10 });
    // Milo came with the first page and Ava with the second; both avatars in Dana's row show that
    // the pages were merged and not just appended.
    await waitFor(() => expect(screen.getByTestId('class_member_101_children').children).toHaveLength(2));
    expect(asked()).toEqual([
      '/classes/members/?class_id=401&offset=0&',
      '/classes/members/?class_id=401&offset=20&',
    ]);
    expect(screen.getAllByTestId('class_member_101')).toHaveLength(1);
    // Now three of three children are held, so reaching the end again must ask for nothing.
    fireEvent(screen.getByTestId('class_member_rows'), 'endReached', { distanceFromEnd: 10 });
    await untilQuiet();
    expect(asked()).toHaveLength(2);
  });

  it('a parent never pages, and asks for the staff’s avatars', async () => {
    server.respond((request) =>
      request.url.startsWith('/classes/members/')
        ? {
            body: {
              class_staff: { count: 1, results: [person(702, 'Rosa', { groups: level(3) })] },
              teacher: null,
            },
          }
        : { body: [] },
    );
    openPicker(parent);
    await screen.findByTestId('class_member_702');
    // Keeps the member lists and the multi-user avatar requests together, so the final check shows
    // both their order and that no second page was asked for.
    const lists = () =>
      server.requests
        .map((r) => r.url)
        .filter((url) => url.startsWith('/classes/') || url.includes('multi_user'));
    // Both requests must be out before the end is reached, or a page asked for too early could be
    // mistaken for one of them.
    await waitFor(() => expect(lists()).toHaveLength(2));
    fireEvent(screen.getByTestId('class_member_rows'), 'endReached', { distanceFromEnd: 10 });
    await untilQuiet();
    expect(lists()).toEqual([
      '/classes/members/?class_id=401&offset=0&',
      '/avatar/user/multi_user/?user_id=702',
    ]);
  });

  it('a failed load leaves the spinner for the list as it was', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    openPicker();
    // Waits for the request first, so that a spinner not yet drawn isn't taken for one that has
    // gone.
    await waitFor(() => expect(asked()).toHaveLength(1));
    await waitUntilGone(() => screen.queryByTestId('class_member_loading'));
    expect(screen.getByTestId('class_member_rows')).toBeTruthy();
  });
});
