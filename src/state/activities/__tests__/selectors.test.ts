import { selectors } from '@/state/activities/selectors';
import activitiesReducer, {
  actions,
  activitiesIntialState,
  type ActivitiesState,
} from '@/state/activities/slice';

const root = (activities: ActivitiesState) => ({ activities });
const page = (size: number, count: number) => ({
  count,
  results: Array.from({ length: size }, (_, i) => ({ id: i + 1, name: `Resource ${i + 1}` })),
});

describe('the activities selectors', () => {
  it('every factory answers on a fresh slice, and on a store without the slice as if it were fresh', () => {
    for (const [name, factory] of Object.entries(selectors)) {
      expect([name, factory()({})]).toEqual([name, factory()(root(activitiesIntialState))]);
    }
  });

  it('the library gives nothing before the first search, then the page, its count and false', () => {
    const before = root(activitiesIntialState);
    expect([
      selectors.selectTindlesResources()(before),
      selectors.selectTindlesResourcesCount()(before),
      selectors.selectTindlesResourcesLoading()(before),
    ]).toEqual([undefined, undefined, undefined]);

    const state = root(
      [actions.getTindlesResourcesRequest(), actions.getTindlesResourcesSuccess(page(10, 42))].reduce(
        activitiesReducer,
        activitiesIntialState,
      ),
    );
    expect(selectors.selectTindlesResources()(state)).toBe(state.activities.tindlesResources);
    expect(selectors.selectTindlesResources()(state)).toHaveLength(10);
    expect(selectors.selectTindlesResourcesCount()(state)).toBe(42);
    expect(selectors.selectTindlesResourcesLoading()(state)).toBe(false);
  });

  it.each([
    ['selectCreatingSleepRecord', 'createSleepRecord', actions.createSleepRecordRequest()],
    ['selectGettingPottyRecords', 'getPottyActivity', actions.getPottyActivityRequest()],
    ['selectIsCreatingGrades', 'isCreatingGrades', actions.createGradesRequest()],
    ['selectGettingMyActivity', 'isGettingMyActivities', actions.getMyActivitiesRequest()],
  ] as const)('%s reads the flag %s', (name, fieldName, request) => {
    const state = root(activitiesReducer(activitiesIntialState, request));
    expect(state.activities[fieldName]).toBe(true);
    expect(selectors[name]()(state)).toBe(true);
  });

  it.each([
    ['selectAllAssignments', actions.getAllAssignmentsSuccess([{ id: 1 }]), 'allAssignments'],
    ['selectGrades', actions.getGradesSuccess({ results: [{ id: 1 }, { id: 2 }] }), 'grades'],
    ['selectHomework', actions.getHomeworkSuccess([{ id: 3 }]), 'homework'],
    ['selectAssignment', actions.getAssignmentSuccess({ id: 4 }), 'assignment'],
    [
      'selectstudentJourneyMultiple',
      actions.getStudentJourneyMultipleSuccess({ potty: [{ id: 5 }] }),
      'studentJourneyMultiple',
    ],
  ] as const)('%s hands back the very value the slice holds', (name, loaded, fieldName) => {
    const state = root(activitiesReducer(activitiesIntialState, loaded));
    expect(selectors[name]()(state)).toBe(state.activities[fieldName]);
  });
});

describe('memory', () => {
  const held = [actions.getAllAssignmentsSuccess([{ id: 1 }])].reduce(
    activitiesReducer,
    activitiesIntialState,
  );

  it('the same slice object gives the identical list; a new slice object with the same list gives that list', () => {
    const select = selectors.selectAllAssignments();
    const first = select(root(held));
    expect(select(root(held))).toBe(first);
    const next = activitiesReducer(held, actions.setIsHealthCheckFromQR());
    expect(next).not.toBe(held);
    expect(select(root(next))).toBe(first);
  });

  it('two selectors of one factory remember separately', () => {
    const one = selectors.selectAllAssignments();
    const two = selectors.selectAllAssignments();
    const other = activitiesReducer(held, actions.getAllAssignmentsSuccess([{ id: 2 }]));
    const spy = jest.fn((s: ActivitiesState) => s);
    // Read through a slice object that counts how often its field is read.
    const counting = (state: ActivitiesState) =>
      root(
        new Proxy(state, {
          get(target, key, receiver) {
            if (key === 'allAssignments') spy(target);
            return Reflect.get(target, key, receiver) as unknown;
          },
        }),
      );
    const mine = counting(held);
    expect(one(mine)).toEqual([{ id: 1 }]);
    expect(two(root(other))).toEqual([{ id: 2 }]);
    expect(one(mine)).toEqual([{ id: 1 }]);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
