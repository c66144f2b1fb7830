import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { busy, carrying, idle, listOf, payloadOf, plain, typeMap } from './helpers';
import type { AttendanceRecord, AttendanceStatus, TeacherState } from './state';

export const attendanceTypes = typeMap('ZR/', [
  'GET_CLASS_ATTENDANCE_REQUEST',
  'GET_CLASS_ATTENDANCE_SUCCESS',
  'GET_CLASS_ATTENDANCE_ERROR',
  'CREATE_ATTENDANCE_RECORD_REQUEST',
  'CREATE_ATTENDANCE_RECORD_SUCCESS',
  'CREATE_ATTENDANCE_RECORD_ERROR',
  'GET_ATTENDANCE_REQUEST',
  'GET_ATTENDANCE_SUCCESS',
  'GET_ATTENDANCE_ERROR',
  'UPDATE_ATTENDANCE_REQUEST',
  'UPDATE_ATTENDANCE_SUCCESS',
  'UPDATE_ATTENDANCE_ERROR',
  'POST_ATTENDANCE_STATUS_REQUEST',
  'POST_ATTENDANCE_STATUS_SUCCESS',
  'POST_ATTENDANCE_STATUS_ERROR',
  'GET_ATTENDANCE_STATUS_REQUEST',
  'GET_ATTENDANCE_STATUS_SUCCESS',
  'GET_ATTENDANCE_STATUS_ERROR',
]);

const t = attendanceTypes;

export const attendanceActions = {
  classAttendanceRequest: plain(t.GET_CLASS_ATTENDANCE_REQUEST),
  classAttendanceSuccess: carrying<AttendanceRecord[]>()(t.GET_CLASS_ATTENDANCE_SUCCESS),
  classAttendanceError: plain(t.GET_CLASS_ATTENDANCE_ERROR),
  createAttendanceRecordRequest: plain(t.CREATE_ATTENDANCE_RECORD_REQUEST),
  createAttendanceRecordSuccess: carrying<AttendanceRecord[]>()(t.CREATE_ATTENDANCE_RECORD_SUCCESS),
  createAttendanceRecordError: plain(t.CREATE_ATTENDANCE_RECORD_ERROR),
  getAttendanceRequest: plain(t.GET_ATTENDANCE_REQUEST),
  getAttendanceSuccess: carrying<AttendanceRecord>()(t.GET_ATTENDANCE_SUCCESS),
  getAttendanceError: plain(t.GET_ATTENDANCE_ERROR),
  updateAttendanceRequest: plain(t.UPDATE_ATTENDANCE_REQUEST),
  updateAttendanceSuccess: carrying<AttendanceRecord>()(t.UPDATE_ATTENDANCE_SUCCESS),
  updateAttendanceError: plain(t.UPDATE_ATTENDANCE_ERROR),
  postAttendanceStatusRequest: plain(t.POST_ATTENDANCE_STATUS_REQUEST),
  postAttendanceStatusSuccess: carrying<AttendanceStatus>()(t.POST_ATTENDANCE_STATUS_SUCCESS),
  postAttendanceStatusError: plain(t.POST_ATTENDANCE_STATUS_ERROR),
  getAttendanceStatusRequest: plain(t.GET_ATTENDANCE_STATUS_REQUEST),
  getAttendanceStatusSuccess: carrying<AttendanceStatus>()(t.GET_ATTENDANCE_STATUS_SUCCESS),
  getAttendanceStatusError: plain(t.GET_ATTENDANCE_STATUS_ERROR),
};

/**
 * Created records come back with the bare track id, while the loaded ones carry
 * the track as a record; the screens group by `track.id`, so both look alike here.
 */
function withTrackRecord(record: AttendanceRecord): AttendanceRecord {
  const track = record.track;
  if (track !== null && typeof track === 'object') return record;
  return { ...record, track: { id: track ?? null } };
}

const STATUSES: readonly AttendanceStatus[] = [1, 2, 3, 4];

function takeStatus(state: TeacherState, status: unknown): void {
  // An answer outside the four statuses keeps the last one rather than blanking the tab badge.
  const known = STATUSES.find((value) => value === Number(status));
  if (known !== undefined && status !== null && status !== '') state.attendanceStatus = known;
}

// The director slice handles the POST_ATTENDANCE_STATUS family too, for its own copy of the status.
export function addAttendanceCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  builder
    .addCase(t.GET_CLASS_ATTENDANCE_REQUEST, busy('isFetchingClassAttendance'))
    .addCase(t.GET_CLASS_ATTENDANCE_SUCCESS, (state, action) => {
      state.isFetchingClassAttendance = false;
      state.classesAttendance = listOf(payloadOf<AttendanceRecord[]>(action));
    })
    .addCase(t.GET_CLASS_ATTENDANCE_ERROR, idle('isFetchingClassAttendance'))
    .addCase(t.CREATE_ATTENDANCE_RECORD_REQUEST, busy('isPostingAttendanceRecord'))
    .addCase(t.CREATE_ATTENDANCE_RECORD_SUCCESS, (state, action) => {
      state.isPostingAttendanceRecord = false;
      const created = listOf(payloadOf<AttendanceRecord[]>(action)).map(withTrackRecord);
      state.attendanceRecord = created;
      state.classesAttendance.push(...created);
    })
    .addCase(t.CREATE_ATTENDANCE_RECORD_ERROR, idle('isPostingAttendanceRecord'))
    .addCase(t.GET_ATTENDANCE_REQUEST, busy('isFetchingAttendanceRecord'))
    .addCase(t.GET_ATTENDANCE_SUCCESS, (state, action) => {
      state.isFetchingAttendanceRecord = false;
      state.attendance = payloadOf<AttendanceRecord>(action) ?? {};
    })
    .addCase(t.GET_ATTENDANCE_ERROR, idle('isFetchingAttendanceRecord'))
    .addCase(t.UPDATE_ATTENDANCE_REQUEST, busy('isUpdatingAttendance'))
    .addCase(t.UPDATE_ATTENDANCE_SUCCESS, (state, action) => {
      // The class's list keeps its copy until the class's records are loaded again.
      state.isUpdatingAttendance = false;
      state.attendance = payloadOf<AttendanceRecord>(action) ?? {};
    })
    .addCase(t.UPDATE_ATTENDANCE_ERROR, idle('isUpdatingAttendance'))
    .addCase(t.POST_ATTENDANCE_STATUS_REQUEST, busy('isPostAttendanceStatusPending'))
    .addCase(t.POST_ATTENDANCE_STATUS_SUCCESS, (state, action) => {
      state.isPostAttendanceStatusPending = false;
      takeStatus(state, payloadOf(action));
    })
    .addCase(t.POST_ATTENDANCE_STATUS_ERROR, idle('isPostAttendanceStatusPending'))
    .addCase(t.GET_ATTENDANCE_STATUS_REQUEST, busy('isGetAttendanceStatusPending'))
    .addCase(t.GET_ATTENDANCE_STATUS_SUCCESS, (state, action) => {
      state.isGetAttendanceStatusPending = false;
      takeStatus(state, payloadOf(action));
    })
    .addCase(t.GET_ATTENDANCE_STATUS_ERROR, idle('isGetAttendanceStatusPending'));
}
