/*
 * Checks the parent's class list against a preloaded store: its grouping by school, the member
 * avatars on a class, and what a press makes active and opens. The helper builds the groups from
 * the children's classes plus the parent's own. Tests then read rows by test id, and compare both
 * the recorded navigations and the store, since a press changes the two together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Enrolment } from '@/api/records';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';
import ParentClassList from '@/screens/community/class-lists/ParentClassList';
import { regroupClasses } from '@/state/user/family';

import { fakeChild, fakeEnrolment } from '@test/fakes/records';
import { renderScreen } from '@test/renderScreen';

/**
 * The cast gives classes an element type, so that a test can pass a parent with enrolments of
 * their own to the helper, whose user parameter takes its type from this object.
 */
const parent = { id: 101, type: 'parent', first_name: 'Dana', classes: [] as Enrolment[] };
const school = (id: number, org_name: string) => ({ id, org_name, title: org_name, image: null });

/** The tab over a family as the children list leaves it in the store, once it is shown. */
async function open(children: ReturnType<typeof fakeChild>[], user = parent, userAvatars = {}) {
  // Children come first and the parent's own classes last; a child without classes adds nothing.
  const enrolments = [...children.flatMap((child) => child.classes ?? []), ...user.classes] as Enrolment[];
  const shown = renderScreen(ParentClassList, {
    route: 'ClassList',
    preloadedState: {
      auth: { token: 'held-token', user },
      user: { children, orgData: regroupClasses(enrolments).orgData },
      common: { userAvatars },
    },
  });
  await screen.findByTestId('parent_class_list');
  return shown;
}

/**
 * Matches only school and class rows. Indents, avatars and the join button share the class_list_
 * prefix but not the next word, so they stay out of the order being compared. It throws when there
 * are no rows.
 */
const rowIds = () =>
  screen.getAllByTestId(/^class_list_(school|class)_/).map((row) => row.props.testID as string);
const avatarSource = (classId: number, memberId: number) =>
  screen.getByTestId(`class_list_avatar_${classId}_${memberId}`).props.source as unknown;

describe('the family’s classes, by school', () => {
  // The classes are held in the order school 12, no school, school 5, and are expected as 5, 12,
  // none. That rules out both arrival order and grouping by child.
  it('come school by school in rising id, the classes without a school last with neither school row nor indent', async () => {
    const maple = school(12, 'Maple Grove Elementary');
    const cedar = school(5, 'Cedar Park Middle School');
    await open([
      fakeChild({
        id: 201,
        classes: [
          fakeEnrolment({ id: 401, class_name: 'Sunflowers', organization: 12, school: maple }),
          fakeEnrolment({ id: 402, class_name: 'Chess', organization: null, school: null }),
        ],
      }),
      fakeChild({
        id: 202,
        classes: [fakeEnrolment({ id: 403, class_name: 'Band', organization: 5, school: cedar })],
      }),
    ]);
    expect(rowIds()).toEqual([
      'class_list_school_5',
      'class_list_class_403',
      'class_list_school_12',
      'class_list_class_401',
      'class_list_class_402',
    ]);
    expect(screen.getByText('Cedar Park Middle School')).toBeTruthy();
    expect(screen.getByTestId('class_list_indent_401')).toBeTruthy();
    expect(screen.getByTestId('class_list_indent_403')).toBeTruthy();
    // Class 402 has no school row above it, so it is not indented like the classes that do.
    expect(screen.queryByTestId('class_list_indent_402')).toBeNull();
  });

  // The school record here has no org_name at all, only a title.
  it('shows a school by its title when it has no name', async () => {
    await open([
      fakeChild({
        classes: [
          fakeEnrolment({
            id: 410,
            organization: 7,
            school: { id: 7, title: 'Harbor Academy', image: null },
          }),
        ],
      }),
    ]);
    expect(screen.getByText('Harbor Academy')).toBeTruthy();
  });

  it('without any class, says none is joined and still offers to add one', async () => {
    const { navigations } = await open([fakeChild({ classes: [] })]);
    expect(screen.getByText(strings.NoClassesJoin)).toBeTruthy();
    expect(screen.queryAllByTestId(/^class_list_class_/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('class_list_join'));
    fireEvent.press(screen.getByTestId('header_left'));
    // Both presses navigate synchronously, so the list can be compared without waiting.
    expect(navigations).toEqual([{ name: 'ClassCode' }, { name: 'Interoperability' }]);
  });
});

describe('a class’s members', () => {
  const sunflowers = () => fakeEnrolment({ id: 401, class_name: 'Sunflowers', organization: 12 });

  // Both children hold an enrolment with id 401, which must merge into one row. The empty link for
  // child 202 counts as no picture, just as a missing one does.
  it('two children in one class: listed once with both avatars, the first child chosen on press', async () => {
    const { store, navigations } = await open(
      [fakeChild({ id: 201, classes: [sunflowers()] }), fakeChild({ id: 202, classes: [sunflowers()] })],
      parent,
      { 201: 'https://avatars.example/milo.png', 202: '' },
    );
    expect(screen.getAllByTestId('class_list_class_401')).toHaveLength(1);
    expect(avatarSource(401, 201)).toEqual({ uri: 'https://avatars.example/milo.png' });
    // No link: the default picture.
    expect(avatarSource(401, 202)).toBe(Images.common.avatar);

    fireEvent.press(screen.getByTestId('class_list_class_401'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'ClassFeeds' }]));
    // Child 201 comes first in the children list, so the press selects 201 and not 202.
    expect(store.getState().user.selectedChild).toBe(201);
    expect(store.getState().teacher).toMatchObject({ activeClass: { id: 401 }, activeType: 'class' });
  });

  // No avatars are passed, so the parent's picture falls back to the default. The parent's id,
  // 101, goes into selectedChild, which therefore may hold the id of someone who is not a child.
  it('a class only the parent is in: the parent’s avatar, and the parent chosen', async () => {
    const { store, navigations } = await open([fakeChild({ id: 201, classes: [] })], {
      ...parent,
      classes: [fakeEnrolment({ id: 405, class_name: 'Parents’ yoga', organization: 12 })],
    });
    expect(avatarSource(405, 101)).toBe(Images.common.avatar);
    fireEvent.press(screen.getByTestId('class_list_class_405'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'ClassFeeds' }]));
    expect(store.getState().user.selectedChild).toBe(101);
  });
});

it('a school row makes the school active and opens its feed', async () => {
  const maple = school(12, 'Maple Grove Elementary');
  const { store, navigations } = await open([
    fakeChild({ classes: [fakeEnrolment({ id: 401, organization: 12, school: maple })] }),
  ]);
  fireEvent.press(screen.getByTestId('class_list_school_12'));
  // The feed is a nested screen of Home; with initial set to false, React Navigation keeps Home's
  // own first screen beneath it for going back.
  await waitFor(() =>
    expect(navigations).toEqual([{ name: 'Home', params: { screen: 'SchoolFeeds', initial: false } }]),
  );
  // The whole school record from the enrolment becomes active, not just its id.
  expect(store.getState().director.activeOrg).toEqual(maple);
  expect(store.getState().teacher.activeType).toBe('school');
});
