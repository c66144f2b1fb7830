/**
 * @jest-environment node
 */
import { userInitialState, type UserState } from '@/state/user/slice';
import { selectors } from '@/state/user/selectors';

import { fakeChild, fakeEnrolment, fakeOrganization } from '@test/fakes/records';
import { fakeImmunizationState } from '@test/fakes/states';

type Root = {
  user: UserState;
  auth: { user: Record<string, unknown> | null };
  immunization: ReturnType<typeof fakeImmunizationState>;
};

const root = (user: Partial<UserState> = {}, signedIn: Record<string, unknown> | null = null): Root => ({
  user: { ...userInitialState, ...user },
  auth: { user: signedIn },
  immunization: fakeImmunizationState(),
});

const parent = { id: 101, first_name: 'Dana', classes: [fakeEnrolment({ id: 60 })] };
const milo = fakeChild({ id: 201, first_name: 'Milo', classes: [fakeEnrolment({ id: 50 })] });
const ava = fakeChild({
  id: 202,
  first_name: 'Ava',
  classes: [fakeEnrolment({ id: 50 }), fakeEnrolment({ id: 61 }), fakeEnrolment({ id: 61 })],
});
const ids = (list: unknown) => (list as { id: unknown }[] | undefined)?.map((member) => member.id);

describe('the family as screens read it', () => {
  it.each([
    { who: 'the parent selected', selected: 101, signedIn: parent, others: [201, 202], found: 101 },
    { who: 'a child selected', selected: 202, signedIn: parent, others: [201, 101], found: 202 },
    { who: 'a child, nobody signed in', selected: 201, signedIn: null, others: [202], found: 201 },
    {
      who: 'nobody signed in or selected',
      selected: 0,
      signedIn: null,
      others: [201, 202],
      found: undefined,
    },
  ])('with $who', ({ selected, signedIn, others, found }) => {
    const state = root({ children: [milo, ava], selectedChild: selected }, signedIn);
    expect(ids(selectors.selectFilteredChildren()(state))).toEqual(others);
    expect(selectors.selectSelectedChild()(state)?.id).toBe(found);
  });

  it('lists the signed-in user first, then the children', () => {
    expect(ids(selectors.selectAllUsers()(root({ children: [milo, ava] }, parent)))).toEqual([101, 201, 202]);
    expect(ids(selectors.selectAllUsers()(root({ children: [milo] })))).toEqual([201]);
  });

  it('lists each member once under each class it is enrolled in', () => {
    expect(selectors.selectChildInClass()(root({ children: [milo, ava] }, parent))).toEqual({
      50: [201, 202],
      61: [202],
      60: [101],
    });
    expect(selectors.selectChildInClass()(root({}, null))).toEqual({});
  });

  it('finds the child whose allergies are open among the children only', () => {
    const select = selectors.selectSelectedAllergyChild();
    expect(select(root({ children: [milo, ava], selectedAllergyChild: 202 }, parent))?.id).toBe(202);
    expect(select(root({ children: [milo, ava], selectedAllergyChild: 101 }, parent))).toBeUndefined();
  });

  it("shows a child's allergies as the catalogue knows them, leaving the slice as it was", () => {
    const peanuts = { id: 3, name: 'Peanuts', image: 'https://files.test/peanuts.jpg' };
    const entries = [
      { id: 8, allergy: 3 },
      { id: 9, allergy: 99, note: 'not in the catalogue' },
    ];
    const state = root({ studentFoodAllergies: entries, allergies: [{ id: 1, name: 'Milk' }, peanuts] });
    expect(selectors.selectStudentFoodAllergies()(state)).toEqual([peanuts, entries[1]]);
    expect(state.user.studentFoodAllergies).toEqual([
      { id: 8, allergy: 3 },
      { id: 9, allergy: 99, note: 'not in the catalogue' },
    ]);
  });
});

describe('the listings fit to show', () => {
  it.each([
    { clinic: 'verified with doctors', doctor: [{ id: 1 }], is_verified: true, kept: true },
    { clinic: 'unverified with doctors', doctor: [{ id: 1 }], is_verified: false, kept: false },
    { clinic: 'unverified with none yet', doctor: [], is_verified: false, kept: true },
    { clinic: 'verified with none', doctor: [], is_verified: true, kept: false },
    { clinic: 'without a doctor list', doctor: undefined, is_verified: true, kept: false },
  ])('a clinic $clinic is kept: $kept', ({ doctor, is_verified, kept }) => {
    const clinic = fakeOrganization({ id: 9, doctor, is_verified });
    const listed = selectors.selectFilteredClinicList()(root({ clinics: [clinic] }));
    expect(listed.length === 1).toBe(kept);
  });

  it.each([
    { classes: [], kept: true },
    { classes: [{ id: 1 }], kept: true },
    { classes: 3, kept: true },
    { classes: undefined, kept: false },
    { classes: null, kept: false },
    { classes: 0, kept: false },
    { classes: false, kept: false },
    { classes: '', kept: false },
  ])('a center whose classes are $classes is kept: $kept', ({ classes, kept }) => {
    const center = fakeOrganization({ id: 9, classes } as never);
    expect(selectors.selectFilteredCenterList()(root({ centers: [center] })).length === 1).toBe(kept);
  });

  it('counts the data requests that ask for a health check, however they name its type', () => {
    const state = {
      ...root(),
      immunization: fakeImmunizationState({
        dataRequests: [
          { id: 1, document_type: { id: 6 } },
          { id: 2, document_type: 6 },
          { id: 3, document_type: { id: 3 } },
          { id: 4 },
        ] as never,
      }),
    };
    expect(selectors.selectHealthCheckCount()(state)).toBe(2);
  });

  it('gives an empty health-check record when none is held', () => {
    expect(selectors.selectHealthCheckHistory()(root({ healthCheckHistory: undefined as never }))).toEqual(
      {},
    );
  });
});

describe('memory', () => {
  const derived = [
    'selectFilteredChildren',
    'selectSelectedChild',
    'selectChildInClass',
    'selectAllUsers',
    'selectStudentFoodAllergies',
    'selectFilteredClinicList',
    'selectFilteredCenterList',
  ] as const;

  it.each(derived)('%s answers from memory until a record it reads changes', (name) => {
    const select = selectors[name]() as (state: Root) => unknown;
    // Each call makes new records with the same content.
    const make = () => root({ children: [milo, ava], selectedChild: 101 }, { ...parent });
    const state = make();
    const first = select(state);
    expect(select({ ...state })).toBe(first);
    const changed = make();
    expect(select(changed)).not.toBe(first);
    expect(select(changed)).toEqual(first);
  });

  it('gives each factory call a memory of its own', () => {
    const one = selectors.selectAllUsers();
    const two = selectors.selectAllUsers();
    const a = root({ children: [milo] }, parent);
    const b = root({ children: [ava] }, parent);
    const fromA = one(a);
    two(b);
    expect(one(a)).toBe(fromA);
    expect(ids(two(b))).toEqual([101, 202]);
  });
});

describe("the doctors' schedule", () => {
  // Wednesday 4 March 2026, nine in the morning, in the machine's own zone.
  const NOW = new Date(2026, 2, 4, 9, 0);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const slot = (start_time: string, visit_type: unknown = 'in_person') => ({ start_time, visit_type });
  const day = (name: string, ...times: ReturnType<typeof slot>[]) => ({ weekday: { name }, times });
  const doctor = (id: number, ...availability: ReturnType<typeof day>[]) => ({ id, availability });
  const clinic = (id: number, ...doctors: ReturnType<typeof doctor>[]) =>
    fakeOrganization({ id, doctor: doctors });
  const scheduleFor = (clinics: ReturnType<typeof clinic>[], days?: Record<string, string>) =>
    selectors.selectDoctorsSchedule(root({ clinics }), days);

  it.each([
    {
      case: 'today keeps the slots still ahead that have a visit type, by clock time',
      availability: [
        day(
          'Wednesday',
          slot('01:00 PM'),
          slot('08:00 AM'),
          slot('11:30 AM'),
          slot('10:00 AM', ''),
          slot('10:00 AM'),
        ),
      ],
      schedule: ['10:00 AM', '11:30 AM', '01:00 PM'],
      nextAvailable: NOW,
    },
    {
      case: 'a day whose slots have passed gives the next day with any',
      availability: [day('Wednesday', slot('08:00 AM')), day('Friday', slot('09:00 AM'))],
      schedule: ['09:00 AM'],
      nextAvailable: '2026-03-06',
    },
    {
      case: 'the same weekday a week later, when only today has slots and they have passed',
      availability: [day('Wednesday', slot('08:00 AM'), slot('08:30 AM', null))],
      schedule: ['08:00 AM'],
      nextAvailable: '2026-03-11',
    },
    {
      case: 'no slot on any weekday gives neither',
      availability: [day('Thursday', slot('09:00 AM', ''))],
      schedule: undefined,
      nextAvailable: undefined,
    },
    {
      case: 'no availability gives neither',
      availability: [],
      schedule: undefined,
      nextAvailable: undefined,
    },
  ])('$case', ({ availability, schedule, nextAvailable }) => {
    const result = scheduleFor([clinic(1, doctor(7, ...availability))]);
    expect(result[7]?.schedule?.map((entry) => entry.time)).toEqual(schedule);
    expect(result[7]?.nextAvailable).toEqual(nextAvailable);
  });

  it('keeps a slot on a later day even when its time has passed today, with its visit type', () => {
    const result = scheduleFor([clinic(1, doctor(7, day('Thursday', slot('08:00 AM', 'video'))))], {
      1: '2026-03-05',
    });
    expect(result[7]).toEqual({
      schedule: [{ time: '08:00 AM', visit_type: 'video' }],
      nextAvailable: '2026-03-05',
    });
  });

  it("starts from each clinic's chosen day; a doctor of two clinics ends with the last", () => {
    const thursdays = doctor(7, day('Thursday', slot('09:00 AM')), day('Saturday', slot('10:00 AM')));
    const result = scheduleFor(
      [clinic(1, thursdays), clinic(2, thursdays, doctor(8, day('Saturday', slot('11:00 AM'))))],
      {
        2: '2026-03-06',
      },
    );
    expect(result).toEqual({
      7: { schedule: [{ time: '10:00 AM', visit_type: 'in_person' }], nextAvailable: '2026-03-07' },
      8: { schedule: [{ time: '11:00 AM', visit_type: 'in_person' }], nextAvailable: '2026-03-07' },
    });
  });

  it('answers from memory while the clinics and the chosen days stay the same records', () => {
    const clinics = [clinic(1, doctor(7, day('Friday', slot('09:00 AM'))))];
    const state = root({ clinics });
    const days = { 1: '2026-03-06' };
    const first = selectors.selectDoctorsSchedule(state, days);
    expect(selectors.selectDoctorsSchedule({ ...state }, days)).toBe(first);
    const again = selectors.selectDoctorsSchedule(state, { 1: '2026-03-06' });
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});
