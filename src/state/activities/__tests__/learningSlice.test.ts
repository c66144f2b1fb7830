/**
 * @jest-environment node
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import activitiesReducer, {
  actions,
  activitiesIntialState,
  educatorPickupMember,
  types,
  type ActivitiesState,
} from '@/state/activities/slice';

const run = (...list: UnknownAction[]) => list.reduce(activitiesReducer, activitiesIntialState);
const from = (state: ActivitiesState, ...list: UnknownAction[]) => list.reduce(activitiesReducer, state);

const milo = { user_profile: { id: 201, first_name: 'Milo' } };
const ava = { user_profile: { id: 202, first_name: 'Ava' } };
const zoe = { user_profile: { id: 7, first_name: 'Zoe' } };
const leo = { user_profile: { id: 3, first_name: 'Leo' } };

describe('type strings of the learning and pickup families', () => {
  it.each([
    ['GET_ALL_ASSIGNMENTS_SUCCESS', 'GET_ALL_ASSIGNMENTS_SUCCESS'],
    ['CREATE_ASSIGNMENTS_ERROR', 'CREATE_ASSIGNMENTS_ERROR'],
    ['GET_ASSIGNMENT_REQUEST', 'GET_ASSIGNMENT_REQUEST'],
    ['GET_ASSIGNMENT_SUBTYPES_REQUEST', 'ZR/GET_ASSIGNMENT_SUBTYPES_REQUEST'],
    ['CONFIRM_PICKUP_MEMBER_SUCCESS', 'ZR/CONFIRM_PICKUP_MEMBER_SUCCESS'],
    ['GET_TINDLES_RESOURCES_PAGINATION_REQUEST', 'ZR/GET_TINDLES_RESOURCES_PAGINATION_REQUEST'],
  ] as const)('%s is "%s"', (key, type) => {
    expect(types[key]).toBe(type);
  });
});

describe('assignments, grades and homework', () => {
  const grades = { count: 3, results: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] };
  it.each<[string, UnknownAction[], Partial<ActivitiesState>]>([
    [
      'assignments load',
      [actions.getAllAssignmentsRequest(), actions.getAllAssignmentsSuccess([{ id: 1 }])],
      { allAssignments: [{ id: 1 }], isGettingAllAssignments: false },
    ],
    [
      'a created assignment goes at the end',
      [
        actions.getAllAssignmentsSuccess([{ id: 1 }]),
        actions.createAssignmentRequest(),
        actions.createAssignmentSuccess({ id: 2 }),
      ],
      { allAssignments: [{ id: 1 }, { id: 2 }], isAddingAssignment: false },
    ],
    ['one assignment', [actions.getAssignmentSuccess({ id: 5 })], { assignment: { id: 5 } }],
    [
      'subtypes',
      [actions.getAssignmentSubTypesRequest(), actions.getAssignmentSubTypesSuccess([{ id: 1 }])],
      { assignmentSubtypes: [{ id: 1 }], isGettingAssignmentSubtypes: false },
    ],
    [
      'grades, the server’s last first, without the count',
      [actions.getGradesRequest(), actions.getGradesSuccess(grades)],
      { grades: [{ id: 'c' }, { id: 'b' }, { id: 'a' }], isGettingGrades: false },
    ],
    ['saved grades are not held', [actions.createGradesRequest()], { isCreatingGrades: true }],
    [
      'saved grades are not held',
      [actions.createGradesRequest(), actions.createGradesSuccess({ id: 9 })],
      { isCreatingGrades: false },
    ],
    [
      'saved grades are not held',
      [actions.createGradesRequest(), actions.createGradesError()],
      { isCreatingGrades: false },
    ],
    [
      'homework',
      [actions.getHomeworkRequest(), actions.getHomeworkSuccess([{ id: 4 }])],
      { homework: [{ id: 4 }], isGettingHomework: false },
    ],
    [
      'created homework is not held',
      [actions.createHomeworkRequest(), actions.createHomeworkSuccess({ id: 4 })],
      { isCreatingHomework: false },
    ],
    [
      'created homework is not held',
      [actions.createHomeworkRequest(), actions.createHomeworkError()],
      { isCreatingHomework: false },
    ],
    [
      'grade levels empty while they load and stay empty after a failure',
      [
        actions.getGradeLevelsSuccess([{ id: 1 }]),
        actions.getGradeLevelsRequest(),
        actions.getGradeLevelsError({}),
      ],
      { gradeLevels: [] },
    ],
    [
      'subjects',
      [actions.getSubjectsRequest(), actions.getSubjectsSuccess([{ id: 2, name: 'Math' }])],
      { subjects: [{ id: 2, name: 'Math' }] },
    ],
    [
      'the kind of a new resource is emptied when asked for, then held',
      [
        actions.getClassAssignmentSuccess({ type: 'Video' }),
        actions.getClassAssignmentRequest(),
        actions.getClassAssignmentSuccess({ type: 'Ebook' }),
      ],
      { classAssignment: { type: 'Ebook' }, isGettingClassAssignment: false },
    ],
    [
      'the kind of a new resource is emptied when asked for, then held',
      [actions.getClassAssignmentSuccess({ type: 'Video' }), actions.getClassAssignmentRequest()],
      { classAssignment: {}, isGettingClassAssignment: true },
    ],
    [
      'a health check from a student row or a QR',
      [actions.setIsHealthCheckFromQR()],
      { isHealthCheckFromQR: true },
    ],
    [
      'a health check from a student row or a QR',
      [actions.setIsHealthCheckFromQR(), actions.resetIsHealthCheckFromQR()],
      { isHealthCheckFromQR: false },
    ],
  ])('%s: %#', (_label, list, expected) => {
    expect(run(...list)).toEqual({ ...activitiesIntialState, ...expected });
  });

  it.each([
    ['an error record', { detail: 'Not found.' }],
    ['nothing', undefined],
  ])('grades answered with %s keep the grades held', (_label, page) => {
    const held = run(actions.getGradesSuccess({ results: [{ id: 1 }] }));
    expect(from(held, actions.getGradesSuccess(page as never)).grades).toBe(held.grades);
  });
});

describe('the resource library', () => {
  const page = (ids: number[], count = 25) => ({ count, results: ids.map((id) => ({ id, name: `R${id}` })) });
  const loaded = () =>
    run(actions.getTindlesResourcesRequest(), actions.getTindlesResourcesSuccess(page([1, 2, 3])));
  const ids = (state: ActivitiesState) => state.tindlesResources?.map((item) => item.id);

  it('a first page empties the list while it loads and replaces it; a next page keeps it and adds to it', () => {
    const first = loaded();
    expect([ids(first), first.tindlesResourcesCount, first.isGettingResources]).toEqual([
      [1, 2, 3],
      25,
      false,
    ]);

    const loadingNext = from(first, actions.getTindlesResourcesPaginationRequest());
    expect([ids(loadingNext), loadingNext.isGettingResources]).toEqual([[1, 2, 3], true]);
    const next = from(loadingNext, actions.getTindlesResourcesPaginationSuccess(page([4, 5], 26)));
    expect([ids(next), next.tindlesResourcesCount]).toEqual([[1, 2, 3, 4, 5], 26]);

    const again = from(next, actions.getTindlesResourcesRequest());
    expect([ids(again), again.isGettingResources]).toEqual([[], true]);
    expect(from(again, actions.getTindlesResourcesError({})).isGettingResources).toBe(false);
  });

  it('a next page that arrives after a newer first-page request adds to the emptied list', () => {
    const state = from(
      loaded(),
      actions.getTindlesResourcesRequest(),
      actions.getTindlesResourcesPaginationSuccess(page([4])),
    );
    expect(ids(state)).toEqual([4]);
  });

  it('marks items being saved and deleted by id, two at once, and clears only the mark on failure', () => {
    const state = from(loaded(), actions.patchResourceRequest(1), actions.deleteResourceRequest(2));
    expect(state.tindlesResources).toEqual([
      { id: 1, name: 'R1', isBeingEdited: true },
      { id: 2, name: 'R2', isDeleting: true },
      { id: 3, name: 'R3' },
    ]);
    const failed = from(state, actions.patchResourceError(1), actions.deleteResourceError(2));
    expect(failed.tindlesResources).toEqual([
      { id: 1, name: 'R1', isBeingEdited: false },
      { id: 2, name: 'R2', isDeleting: false },
      { id: 3, name: 'R3' },
    ]);
    expect(failed.tindlesResourcesCount).toBe(25);
  });

  it('a saved resource replaces the held one, marks and all', () => {
    const state = from(
      loaded(),
      actions.patchResourceRequest(2),
      actions.patchResourceSuccess({ id: 2, name: 'Renamed' }),
    );
    expect(state.tindlesResources?.[1]).toEqual({ id: 2, name: 'Renamed' });
  });

  it.each([
    ['a held id', 2, [1, 3]],
    ['an id not held', 99, [1, 2, 3]],
    ['an id given as text', '2', [1, 3]],
  ])('a deletion of %s lowers the count by one', (_label, id, left) => {
    const state = from(loaded(), actions.deleteResourceSuccess(id));
    expect([ids(state), state.tindlesResourcesCount]).toEqual([left, 24]);
  });

  it.each([
    actions.patchResourceRequest(1),
    actions.patchResourceSuccess({ id: 1 }),
    actions.patchResourceError(1),
    actions.deleteResourceRequest(1),
    actions.deleteResourceSuccess(1),
    actions.deleteResourceError(1),
  ])('before the first search $type finds nothing and leaves the list and count absent', (action) => {
    const state = run(action);
    expect(state).toEqual(activitiesIntialState);
    expect('tindlesResources' in state || 'tindlesResourcesCount' in state).toBe(false);
  });

  it('resource authoring holds nothing, success and error alike', () => {
    const authoring = Object.entries(actions).filter(([name]) =>
      /^(create|upload)Resource|^(patch|upload|delete)ResourcePage|^(create|patch)Resource(Question|Option)/.test(
        name,
      ),
    );
    const held = loaded();
    const changing = authoring
      .filter(([, creator]) => from(held, (creator as (p: unknown) => UnknownAction)({ id: 1 })) !== held)
      .map(([name]) => name);
    expect(authoring).toHaveLength(30);
    expect(changing).toEqual([]);
  });
});

describe('the member of a checked pickup code', () => {
  it.each<[string, Record<string, unknown>, unknown[], unknown[]]>([
    [
      'the children refused come out by ascending id and leave the children the member may take',
      {
        pickup_children: [zoe, milo, leo],
        unauthorized_children: {
          7: { user_profile: zoe.user_profile, warning_level: 3, note: 'court order' },
          3: { user_profile: leo.user_profile, warning_level: 1 },
        },
      },
      [
        { user_profile: leo.user_profile, warning_level: 1 },
        { user_profile: zoe.user_profile, warning_level: 3 },
      ],
      [milo],
    ],
    [
      'ids above nine sort as numbers',
      { pickup_children: [milo, ava], unauthorized_children: { 202: { warning_level: 2 }, 30: {} } },
      [
        { user_profile: undefined, warning_level: undefined },
        { user_profile: undefined, warning_level: 2 },
      ],
      [milo],
    ],
    ['an empty record', { pickup_children: [milo, ava], unauthorized_children: {} }, [], [milo, ava]],
    ['none at all', { pickup_children: [milo] }, [], [milo]],
  ])('%s', (_label, reply, unauthorized, children) => {
    const member = educatorPickupMember({ id: 901, access_code: 'GR-4821', ...reply });
    expect(member).toMatchObject({ id: 901, access_code: 'GR-4821' });
    expect(member.unauthorized_children).toEqual(unauthorized);
    expect(member.pickup_children).toEqual(children);
  });

  it('an empty record keeps the list of children as sent', () => {
    const sent = [milo, ava];
    expect(educatorPickupMember({ pickup_children: sent, unauthorized_children: {} }).pickup_children).toBe(
      sent,
    );
  });

  it('an accepted code holds its member; a failed check after it holds nobody', () => {
    const accepted = run(
      actions.validatePickupCodeRequest(),
      actions.validatePickupCodeSuccess({ id: 901, pickup_children: [milo] }),
    );
    expect(accepted.educatorPickupMember).toEqual({
      id: 901,
      pickup_children: [milo],
      unauthorized_children: [],
    });
    expect(accepted.isValidatingCode).toBe(false);

    const refused = from(accepted, actions.validatePickupCodeRequest(), actions.validatePickupCodeError());
    expect([refused.educatorPickupMember, refused.isValidatingCode]).toEqual([{}, false]);
  });

  it('authorized children and a confirmed pickup', () => {
    const state = run(
      actions.getEducatorAuthorizedRequest(),
      actions.getEducatorAuthorizedSuccess([{ id: 201 }]),
      actions.confirmPickupRequest(),
    );
    expect(state).toEqual({
      ...activitiesIntialState,
      educatorAuthorizedMembers: [{ id: 201 }],
      confirmingPickupMember: true,
    });
    expect(from(state, actions.confirmPickupSuccess({ id: 77 }))).toEqual({
      ...state,
      confirmingPickupMember: false,
    });
  });
});
