import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { AttendanceRecord } from '@/api/records';
import { carrying, family, payloadOf, plain, typeMap } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { listOf } from '@/state/shared/guards';

import type { AttendanceStatus, TeacherState } from './state';

export const attendanceTypes = typeMap('ZR/', [
  ...family('GET_CLASS_ATTENDANCE'),
  ...family('CREATE_ATTENDANCE_RECORD'),
  ...family('GET_ATTENDANCE'),
  ...family('UPDATE_ATTENDANCE'),
  ...family('POST_ATTENDANCE_STATUS'),
  ...family('GET_ATTENDANCE_STATUS'),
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
  const addFamily = familyCases(builder, t);
  addFamily('GET_CLASS_ATTENDANCE', 'isFetchingClassAttendance', (state, action) => {
    state.classesAttendance = listOf(payloadOf<AttendanceRecord[]>(action));
  });
  addFamily('CREATE_ATTENDANCE_RECORD', 'isPostingAttendanceRecord', (state, action) => {
    const created = listOf(payloadOf<AttendanceRecord[]>(action)).map(withTrackRecord);
    state.attendanceRecord = created;
    state.classesAttendance.push(...created);
  });
  addFamily('GET_ATTENDANCE', 'isFetchingAttendanceRecord', (state, action) => {
    state.attendance = payloadOf<AttendanceRecord>(action) ?? {};
  });
  addFamily('UPDATE_ATTENDANCE', 'isUpdatingAttendance', (state, action) => {
    // The class's list keeps its copy until the class's records are loaded again.
    state.attendance = payloadOf<AttendanceRecord>(action) ?? {};
  });
  addFamily('POST_ATTENDANCE_STATUS', 'isPostAttendanceStatusPending', (state, action) =>
    takeStatus(state, payloadOf(action)),
  );
  addFamily('GET_ATTENDANCE_STATUS', 'isGetAttendanceStatusPending', (state, action) =>
    takeStatus(state, payloadOf(action)),
  );
}
