import { fakeAttendanceRecord, fakeSchoolClass } from '@test/fakes/records';
import { fakeTeacherState } from '@test/fakes/states';
import { groupByTrack, selectors, UNTRACKED } from '@/state/teacher/selectors';
import teacherReducer, { actions, teacherInitialState, type TeacherState } from '@/state/teacher/slice';

const root = (teacher: TeacherState) => ({ teacher });
const entry = (id: number, track: unknown) => fakeAttendanceRecord({ id, track: track as never });

describe('the teacher selectors', () => {
  it('every factory answers on a fresh slice, and on a store without the slice as if it were fresh', () => {
    for (const [name, factory] of Object.entries(selectors)) {
      const fresh = factory()(root(teacherInitialState));
      expect([name, factory()({})]).toEqual([name, fresh]);
    }
  });

  it.each([
    ['no class chosen', {}, undefined, undefined, undefined],
    ['a class without a school', fakeSchoolClass({ id: 4 }), 4, undefined, undefined],
    ['a class whose school is a bare id', fakeSchoolClass({ id: 4, school: 301 }), 4, 301, undefined],
    [
      'a class with its school',
      fakeSchoolClass({ id: 4, school: { id: 301, org_name: 'Maple Grove' } }),
      4,
      { id: 301, org_name: 'Maple Grove' },
      301,
    ],
  ])('with %s: the class id, the school and its id', (_label, activeClass, classId, school, schoolId) => {
    const state = root(fakeTeacherState({ activeClass }));
    expect(selectors.selectActiveClassId()(state)).toBe(classId === undefined ? undefined : classId);
    expect(selectors.selectSchool()(state)).toEqual(school);
    expect(selectors.selectSchoolId()(state)).toBe(schoolId);
  });

  it('counts that are flags stay unset before the first page, then follow has_more', () => {
    const before = root(teacherInitialState);
    expect(selectors.selectPaymentCount()(before)).toBeUndefined();
    expect(selectors.selectDiscountCodeCount()(before)).toBeUndefined();
    expect(selectors.selectCollaborationList()(before)).toBeUndefined();
    const after = root(fakeTeacherState({ paymentCount: false, discountCodeCount: true }));
    expect([selectors.selectPaymentCount()(after), selectors.selectDiscountCodeCount()(after)]).toEqual([
      false,
      true,
    ]);
  });
});

describe('attendance grouped by track', () => {
  it('keeps each track’s entries in list order under the track id', () => {
    const list = [entry(1, { id: 7 }), entry(2, { id: 9 }), entry(3, { id: 7 }), entry(4, { id: 7 })];
    const grouped = groupByTrack(list);
    expect(Object.keys(grouped)).toEqual(['7', '9']);
    expect(grouped[7]?.map((e) => e.id)).toEqual([1, 3, 4]);
    expect(grouped[9]?.map((e) => e.id)).toEqual([2]);
  });

  it.each([
    ['no track', null],
    ['a track without an id', { name: 'Morning' }],
    ['a track whose id is empty', { id: null }],
  ])('an entry with %s falls under a key no track id matches', (_label, track) => {
    const grouped = groupByTrack([entry(1, track), entry(2, { id: 7 })]);
    expect(grouped[UNTRACKED]?.map((e) => e.id)).toEqual([1]);
    expect(Object.keys(grouped)).toEqual(['7']);
  });

  it('an empty list gives an empty record', () => {
    expect(Reflect.ownKeys(groupByTrack([]))).toEqual([]);
  });
});

describe('memory', () => {
  it('each factory call remembers its own last slice: the same slice gives the very same result', () => {
    const first = selectors.selectTrackAttendance();
    const second = selectors.selectTrackAttendance();
    const one = root(fakeTeacherState({ classesAttendance: [entry(1, { id: 7 })] }));
    const two = root(fakeTeacherState({ classesAttendance: [entry(2, { id: 9 })] }));

    const fromOne = first(one);
    expect(second(two)).toEqual({ 9: [entry(2, { id: 9 })] });
    // The other selector's run did not push this one's memory out.
    expect(first(one)).toBe(fromOne);
    expect(first({ ...one })).toBe(fromOne);
  });

  it('a new slice object computes again; an unchanged field comes out the very same', () => {
    const selectAllClasses = selectors.selectAllClasses();
    const held = fakeTeacherState({ allClasses: [fakeSchoolClass({ id: 1 })] });
    const before = selectAllClasses(root(held));
    const next = teacherReducer(held, actions.setActiveType('class'));
    expect(next).not.toBe(held);
    expect(selectAllClasses(root(next))).toBe(before);
  });

  it('two selectors of one factory give the same list for the same state', () => {
    const state = root(fakeTeacherState({ allClasses: [fakeSchoolClass({ id: 1 })] }));
    const a = selectors.selectAllClasses();
    const b = selectors.selectAllClasses();
    expect(a).not.toBe(b);
    expect(a(state)).toBe(b(state));
    expect(a(state)).toBe(state.teacher.allClasses);
  });
});
