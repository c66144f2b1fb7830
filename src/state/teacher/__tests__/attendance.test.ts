import type { UnknownAction } from '@reduxjs/toolkit';

import teacherReducer, { actions, teacherInitialState, type TeacherState } from '@/state/teacher/slice';

import { fakeAttendanceRecord } from '@test/fakes/records';
import { fakeTeacherState } from '@test/fakes/states';

const run = (state: TeacherState, ...list: UnknownAction[]) => list.reduce(teacherReducer, state);

describe('class attendance records', () => {
  const loaded = [fakeAttendanceRecord({ id: 1, track: { id: 7 } })];

  it('created records get their track as a record, in the created list and at the end of the class list', () => {
    const state = run(
      fakeTeacherState({ classesAttendance: loaded }),
      actions.createAttendanceRecordRequest(),
      actions.createAttendanceRecordSuccess([
        fakeAttendanceRecord({ id: 2, track: 7 }),
        fakeAttendanceRecord({ id: 3, track: null }),
      ]),
    );
    const created = [
      expect.objectContaining({ id: 2, track: { id: 7 } }),
      expect.objectContaining({ id: 3, track: { id: null } }),
    ];
    expect(state.attendanceRecord).toEqual(created);
    expect(state.classesAttendance).toEqual([loaded[0], ...created]);
    expect(state.isPostingAttendanceRecord).toBe(false);
  });

  it('loading the class’s records replaces the whole list, created ones included', () => {
    const reply = [fakeAttendanceRecord({ id: 4 })];
    const state = run(
      fakeTeacherState({ classesAttendance: loaded }),
      actions.createAttendanceRecordSuccess([fakeAttendanceRecord({ id: 2, track: 7 })]),
      actions.classAttendanceRequest(),
      actions.classAttendanceSuccess(reply),
    );
    expect(state.classesAttendance).toEqual(reply);
    expect(state.isFetchingClassAttendance).toBe(false);
  });

  it('an updated record changes the single record only; the class list keeps its copy', () => {
    const updated = { ...loaded[0], status: 2 };
    const state = run(
      fakeTeacherState({ classesAttendance: loaded }),
      actions.getAttendanceSuccess(loaded[0]!),
      actions.updateAttendanceRequest(),
      actions.updateAttendanceSuccess(updated),
    );
    expect(state.attendance).toEqual(updated);
    expect(state.classesAttendance).toBe(loaded);
    expect(state.isUpdatingAttendance).toBe(false);
  });
});

describe('own attendance status', () => {
  it('is out before any status is loaded', () => {
    expect(teacherInitialState.attendanceStatus).toBe(1);
  });

  it.each([
    ['sent', actions.postAttendanceStatusSuccess(4)],
    ['loaded', actions.getAttendanceStatusSuccess(4)],
  ])('takes a status %s', (_label, action) => {
    expect(run(fakeTeacherState(), action).attendanceStatus).toBe(4);
  });

  it.each([
    ['a failed send', actions.postAttendanceStatusError()],
    ['an answer that is no status', { type: 'ZR/POST_ATTENDANCE_STATUS_SUCCESS', payload: undefined }],
    ['an unknown status', { type: 'ZR/GET_ATTENDANCE_STATUS_SUCCESS', payload: 9 }],
  ])('keeps the last status after %s', (_label, action) => {
    const state = run(fakeTeacherState({ attendanceStatus: 2, isPostAttendanceStatusPending: true }), action);
    expect(state.attendanceStatus).toBe(2);
  });
});
