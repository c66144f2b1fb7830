import * as api from '@/api';
import type { AttendanceRecord, Id } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { operation } from '@/state/operation';

import { actions } from './slice';

// The class's attendance. Its requests reject with the failed reply alone.

/** The class's records of one day ("YYYY-MM-DD"). */
export const getClassAttendance = (classId: Id, date: string) =>
  operation<AttendanceRecord[], AttendanceRecord[]>({
    request: actions.classAttendanceRequest(),
    run: () => api.getClassAttendance(classId, date),
    success: actions.classAttendanceSuccess,
    resolveWith: (list) => list,
    failure: { action: actions.classAttendanceError(), toast: 'none', outcome: 'reject-reply' },
    // A late reply for a class or day the user has moved past must not replace the one shown.
    latestKey: 'classAttendance',
  });

/** One record per student (`student_user`, `classes`, `attendance_status`, `track`, `time`). */
export const createAttendanceRecord = (records: readonly Fields[]) =>
  operation<AttendanceRecord[], AttendanceRecord[]>({
    request: actions.createAttendanceRecordRequest(),
    run: () => api.createAttendanceRecord(records as unknown as Fields),
    success: actions.createAttendanceRecordSuccess,
    resolveWith: (list) => list,
    // Nothing is queued: a failed save says so, and the records stay chosen for another try.
    failure: {
      action: actions.createAttendanceRecordError(),
      toast: 'common',
      offlineNotice: true,
      outcome: 'reject-reply',
    },
  });

export const getAttendance = (id: Id) =>
  operation<AttendanceRecord, AttendanceRecord>({
    request: actions.getAttendanceRequest(),
    run: () => api.getAttendance(id),
    success: actions.getAttendanceSuccess,
    resolveWith: (record) => record,
    failure: { action: actions.getAttendanceError(), toast: 'none', outcome: 'reject-reply' },
  });

export const updateAttendance = (id: Id, changes: Fields) =>
  operation<AttendanceRecord, AttendanceRecord>({
    request: actions.updateAttendanceRequest(),
    run: () => api.updateAttendance(id, changes),
    success: actions.updateAttendanceSuccess,
    resolveWith: (record) => record,
    failure: { action: actions.updateAttendanceError(), toast: 'none', outcome: 'reject-reply' },
  });
