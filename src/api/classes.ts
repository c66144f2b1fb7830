import { client } from '@/core/http/client';
import { encodeQuery, q, seg, type QueryValue } from '@/core/http/query';

import type { Filter } from './optionalQuery';
import type { AttendanceRecord, Paged, SchoolClass, Student } from './records';
import { given, type Fields, type Id } from './requestParts';
import { body, failWithReply } from './results';

// Classes, their plans, members, students and daily attendance.

// Without an organization the filter goes unsent. Works on a copy: the caller's
// filter may be a frozen store record.
function classFilterQuery(filter: Filter | null | undefined, orgId: Id | null | undefined): string {
  if (!filter || !given(orgId)) return '';
  const prepared: Record<string, QueryValue> = { ...filter, org_id: orgId };
  if (!given(prepared.keyword)) delete prepared.keyword;
  return encodeQuery(prepared);
}

/** `orgId` is the active organization's, passed in by the operation. */
export const getAllClasses = (offset?: number | null, filter?: Filter | null, orgId?: Id | null) =>
  failWithReply(
    body(client.get(`/classes/class/?offset=${q(offset ?? 0)}&${classFilterQuery(filter, orgId)}`)),
  );

export const getClassById = (classId: Id) =>
  failWithReply(body<SchoolClass>(client.get(`/classes/${seg(classId)}/`)));

/** A class as a parent registers for it: deadline, dates, room and the family's own requests. */
export const getClassDetails = (classId: Id) =>
  failWithReply(body<SchoolClass>(client.get(`/classes/class/${seg(classId)}/`)));

export const createNewClass = (record: Fields) =>
  failWithReply(body<SchoolClass>(client.post('/classes/class/', record)));

export const updateClass = (classId: Id, record: Fields) =>
  failWithReply(body<SchoolClass>(client.patch(`/classes/class/${seg(classId)}/`, record)));

export const addClassImage = (classId: Id, form: FormData) =>
  failWithReply(body<SchoolClass>(client.post(`/classes/class/${seg(classId)}/image/`, form)));

export const getClassAges = () => failWithReply(body(client.get('/classes/ages/')));

export const lookupClassByAccessCode = (accessCode: string) =>
  failWithReply(body(client.post('/classes/lookup/', { access_code: accessCode })));

export const classLookup = (accessCode: string) =>
  failWithReply(body<SchoolClass>(client.get(`/classes/class/lookup/?access_code=${q(accessCode)}`)));

// One request per plan and one per discount: the record carries `plan` or `discount`.
export const addPlansToClass = (classId: Id, record: Fields) =>
  failWithReply(body(client.post(`/vendors/class/${seg(classId)}/products/addplan/`, record)));

export const editClassPlans = (classId: Id, classPlanId: Id, record: Fields) =>
  failWithReply(
    body(
      client.patch(`/vendors/class/${seg(classId)}/products/addplan/?classplan_id=${q(classPlanId)}`, record),
    ),
  );

export const deleteClassPlans = (classId: Id, classPlanId: Id) =>
  failWithReply(
    body(client.delete(`/vendors/class/${seg(classId)}/products/addplan/?classplan_id=${q(classPlanId)}`)),
  );

// Members and students.

export const getClassMembersList = (classId: Id, offset: number = 0, filter?: Filter | null) =>
  failWithReply(
    body(client.get(`/classes/members/?class_id=${q(classId)}&offset=${q(offset)}&${encodeQuery(filter)}`)),
  );

export const getStudents = (classId: Id) =>
  failWithReply(body(client.get(`/classes/class/${seg(classId)}/student/`)));

export const getmyStudents = (classId: Id, offset: number = 0, filter?: Filter | null) =>
  failWithReply(
    body<Paged<Student>>(
      client.get(`/classes/class/${seg(classId)}/student/?offset=${q(offset)}&${encodeQuery(filter)}`),
    ),
  );

export const addStudentToClass = (classId: Id, record: Fields) =>
  failWithReply(body<Student>(client.post(`/classes/class/${seg(classId)}/student/add/`, record)));

// The record names a new student (`name`) or an existing one (`user_id`).
export const createStudentAndAddToClass = addStudentToClass;

export const removeStudentFromClass = (classId: Id, authUserId: Id) =>
  failWithReply(
    body(
      client.delete(`/class_registration/${seg(classId)}/registration/`, { data: { auth_user: authUserId } }),
    ),
  );

// Attendance. The record paths end without a slash after the id, as the server has them.

export const getClassAttendance = (classId: Id, date: string) =>
  failWithReply(
    body<AttendanceRecord[]>(client.get(`/classes/attendance/?class_id=${q(classId)}&date=${q(date)}`)),
  );

export const createAttendanceRecord = (record: Fields) =>
  failWithReply(body<AttendanceRecord[]>(client.post('/classes/attendance/', record)));

export const getAttendance = (attendanceId: Id) =>
  failWithReply(body<AttendanceRecord>(client.get(`/classes/attendance/${seg(attendanceId)}`)));

export const updateAttendance = (attendanceId: Id, record: Fields) =>
  failWithReply(body<AttendanceRecord>(client.patch(`/classes/attendance/${seg(attendanceId)}`, record)));
