import { formatDate } from '@/core/utils/dates';
import { selectors } from '@/state/director/selectors';
import directorReducer, { actions, directorIntialState, type DirectorState } from '@/state/director/slice';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { actions as teacherActions } from '@/state/teacher/slice';

import { fakeFeedGroup, fakeOrganization } from '@test/fakes/records';
import { fakeDirectorState, fakeTeacherState } from '@test/fakes/states';
import { makeStore } from '@test/makeStore';

const root = (director: DirectorState) => ({ director });
const first = fakeFeedGroup({ id: 4, name: 'Parents' });
const twin = fakeFeedGroup({ id: 4, name: 'Staff' });

describe('the director selectors', () => {
  it('every factory answers on a fresh slice, and on a store without the slice as if it were fresh', () => {
    for (const [name, factory] of Object.entries(selectors)) {
      const fresh = factory()(root(directorIntialState));
      expect([name, factory()({})]).toEqual([name, fresh]);
    }
  });

  it.each([
    ['none chosen yet (the empty record)', {}, undefined],
    ['no record at all', null, 0],
    ['an organization', fakeOrganization({ id: 12 }), 12],
  ])('the active organization’s id with %s', (_label, activeOrg, id) => {
    const state = root(fakeDirectorState({ activeOrg: activeOrg as DirectorState['activeOrg'] }));
    expect(selectors.selectActiveOrgId()(state)).toBe(id);
  });

  it.each([
    ['an empty list', [], false],
    ['no list', undefined, false],
    ['one organization', [fakeOrganization({ id: 301 })], true],
  ])('whether there is a school, with %s', (_label, allSchools, has) => {
    const state = root(fakeDirectorState({ allSchools: allSchools as DirectorState['allSchools'] }));
    expect(selectors.selectHasSchool()(state)).toBe(has);
  });

  it.each([
    ['two groups of the chosen id: the first', [first, twin], 4, first],
    ['a chosen id that matches none', [first], 9, undefined],
    ['none chosen (0)', [first], 0, undefined],
  ])('the selected group with %s', (_label, groups, selectedGroup, expected) => {
    const state = root(fakeDirectorState({ groups, selectedGroup }));
    expect(selectors.selectSelectedGroup()(state)).toBe(expected);
  });

  it('the two names the teacher selectors share read this slice’s fields', () => {
    const state = {
      director: fakeDirectorState({ isCreatingMyStudent: true, isGettingEventFeeds: true }),
      teacher: fakeTeacherState({ creatingStudent: false, isGettingEventFeeds: false }),
    };
    expect([
      selectors.selectIsCreatingStudent()(state),
      selectors.selectIsGettingEventFeeds()(state),
    ]).toEqual([true, true]);
    expect([
      teacherSelectors.selectIsCreatingStudent()(state),
      teacherSelectors.selectIsGettingEventFeeds()(state),
    ]).toEqual([false, false]);
  });

  it('the roster’s busy flag is that of the organization’s student list, not of “my students”', () => {
    const select = selectors.selectIsGettingMyStudents();
    const before = fakeDirectorState({ isGettingOrgStudents: true, isGettingMyStudents: false });
    expect(select(root(before))).toBe(true);
    const after = directorReducer(before, actions.getMyStudentsRequest());
    expect(after.isGettingMyStudents).toBe(true);
    expect(select(root({ ...after, isGettingOrgStudents: false }))).toBe(false);
  });

  it('the checkpoint day is the day the app started until one is chosen', () => {
    const select = selectors.selectCheckpointDateSelected();
    expect(select(root(directorIntialState))).toBe(formatDate(Date.now(), 'server'));
    const chosen = directorReducer(directorIntialState, actions.setCheckpointDateSelected('2026-02-27'));
    expect(select(root(chosen))).toBe('2026-02-27');
  });

  it('the selected person of a health check is 0 at start', () => {
    expect(selectors.selectSelectedGuardianId()(root(directorIntialState))).toBe(0);
    expect(selectors.selectIsHealthCheckForStaff()(root(directorIntialState))).toBe(false);
  });
});

describe('memory', () => {
  it('computes again only after the director slice’s own actions', async () => {
    const { store, restored } = makeStore({
      preloadedState: { director: fakeDirectorState({ groups: [first], selectedGroup: 4 }) } as never,
    });
    await restored;
    const selectSelectedGroup = selectors.selectSelectedGroup();
    const selectHasSchool = selectors.selectHasSchool();
    const read = () => [selectSelectedGroup(store.getState()), selectHasSchool(store.getState())];

    const before = read();
    const slice = store.getState().director;
    store.dispatch(teacherActions.setActiveType('class'));
    store.dispatch({ type: 'someone/ELSE' });
    expect(store.getState().director).toBe(slice);
    expect(read()).toEqual(before);
    expect([selectSelectedGroup.recomputations(), selectHasSchool.recomputations()]).toEqual([1, 1]);

    store.dispatch(actions.setSelectedGuardianId(11));
    read();
    expect([selectSelectedGroup.recomputations(), selectHasSchool.recomputations()]).toEqual([2, 2]);
  });

  it('each factory call remembers its own last slice', () => {
    const a = selectors.selectSelectedGroup();
    const b = selectors.selectSelectedGroup();
    const one = root(fakeDirectorState({ groups: [first], selectedGroup: 4 }));
    const two = root(fakeDirectorState({ groups: [twin], selectedGroup: 4 }));
    expect(a(one)).toBe(first);
    expect(b(two)).toBe(twin);
    expect(a(one)).toBe(first);
    expect(a.recomputations()).toBe(1);
  });
});
